import { decryptPayload, encryptPayload, isValidKeyHex } from './cipher';
import { base64ToBytes, bytesToBase64 } from './base64';

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f00112233445566778899aabbccddeeff0';
const OTHER_KEY = 'ff'.repeat(32);

describe('payload cipher', () => {
  const json = JSON.stringify({ name: 'Nguyễn Văn Đức', note: '歯科 🦷', n: [1, 2, 3] });

  it('round-trips a unicode JSON text with a fresh IV each time', () => {
    const a = encryptPayload(json, KEY);
    const b = encryptPayload(json, KEY);
    expect(a).not.toBe(b);
    expect(decryptPayload(a, KEY)).toBe(json);
    expect(base64ToBytes(a).length).toBe(12 + new TextEncoder().encode(json).length + 16);
  });

  it.each([
    ['a flipped byte', (s: string) => {
      const bytes = base64ToBytes(s);
      bytes[20] = bytes[20]! ^ 1;
      return [bytesToBase64(bytes), KEY];
    }],
    ['a truncated text', (s: string) => [s.slice(0, 16), KEY]],
    ['the wrong key', (s: string) => [s, OTHER_KEY]],
    ['a text that is not base64', () => ['***', KEY]],
  ])('fails to open %s', (_label, tamper) => {
    const [sealed, key] = tamper(encryptPayload(json, KEY));
    expect(() => decryptPayload(sealed!, key!)).toThrow();
  });

  it.each([
    ['63 digits', KEY.slice(1), false],
    ['65 digits', KEY + 'a', false],
    ['non-hex digits', 'g'.repeat(64), false],
    ['an empty text', '', false],
    ['upper-case hex', KEY.toUpperCase(), true],
    ['64 hex digits', KEY, true],
  ])('isValidKeyHex with %s', (_label, key, valid) => {
    expect(isValidKeyHex(key)).toBe(valid);
    if (!valid) expect(() => encryptPayload('{}', key)).toThrow();
  });

  it('base64 matches the platform encoder for every tail length', () => {
    for (let n = 0; n < 8; n++) {
      const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 97 + 13) & 255);
      expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
      expect(Array.from(base64ToBytes(Buffer.from(bytes).toString('base64')))).toEqual(Array.from(bytes));
    }
  });
});
