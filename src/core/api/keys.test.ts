/*
 * Feeds parseEnvConfig script texts that must yield the key, then texts that must give null.
 */
import { parseEnvConfig } from './keys';

/**
 * 16 characters repeated 4 times, giving 64 hex digits.
 */
const KEY = '0123456789abcdef'.repeat(4);
const config = (extra = '') => JSON.stringify({ VITE_ENC_KEY: KEY, MODE: 'prod' }) + extra;

describe('parseEnvConfig', () => {
  it.each([
    ['a plain assignment', `window.__ENV__ = ${config()}`],
    ['a trailing ";" and line break', `window.__ENV__={"VITE_ENC_KEY":"${KEY}"};\n`],
    ['statements before it', `var a = 1;\nwindow.__ENV__ = {};\nwindow.__ENV__ =\n ${config()} ;  `],
    ['an object holding the assignment text', `window.__ENV__ = {"note":"window.__ENV__ = {","VITE_ENC_KEY":"${KEY}"}`],
  ])('accepts %s', (_, script) => {
    // In the last case the final match lies inside the "note" string; the slice from there is not
    // JSON, so the parser falls back to the outer assignment.
    expect(parseEnvConfig(script)).toBe(KEY);
  });

  it.each([
    ['anything after the object', `window.__ENV__ = ${config()}; console.log(1)`],
    ['two semicolons', `window.__ENV__ = ${config()};;`],
    ['an object that is not JSON', `window.__ENV__ = {VITE_ENC_KEY: "${KEY}"}`],
    ['a key the cipher rejects', 'window.__ENV__ = {"VITE_ENC_KEY":"abc"}'],
    ['a key that is not a text', 'window.__ENV__ = {"VITE_ENC_KEY":12}'],
    ['no key', 'window.__ENV__ = {}'],
    ['an array', `window.__ENV__ = [${config()}]`],
    ['another name', `window.ENV = ${config()}`],
    ['an empty text', ''],
  ])('gives null for %s', (_, script) => {
    // Trailing code, a second semicolon and the array's "]" all fail the check on what follows the
    // last "}".
    expect(parseEnvConfig(script)).toBeNull();
  });
});
