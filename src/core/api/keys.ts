import { isValidKeyHex } from '../../platform/cipher';
import { ApiError } from './errors';
import { isSuccessStatus } from './reply';
import type { FetchFn, HttpResponse, KeyProvider } from './types';
import { isPlainObject, type RawRecord } from './values';

const ASSIGNMENT = /window\.__ENV__\s*=\s*/g;
const TAIL = /^\s*;?\s*$/;

/** The payload key assigned to `window.__ENV__` by the last statement of the key script, or null. */
export function parseEnvConfig(text: string): string | null {
  const script = text.trim();
  const end = script.lastIndexOf('}');
  if (end < 0 || !TAIL.test(script.slice(end + 1))) return null;
  const starts = [...script.matchAll(ASSIGNMENT)].map((m) => m.index + m[0].length);
  // The last assignment is the statement that counts; an earlier match may sit inside its object.
  for (const start of starts.reverse()) {
    if (script[start] !== '{' || start > end) continue;
    const config = parseObject(script.slice(start, end + 1));
    if (config === undefined) continue;
    const key = config['VITE_ENC_KEY'];
    return isValidKeyHex(key) ? key : null;
  }
  return null;
}

function parseObject(text: string): RawRecord | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (isPlainObject(value)) return value;
  } catch {
    // not JSON: the caller tries an earlier assignment or gives up
  }
  return undefined;
}

/** Fetches the payload key from "<base>/env-config.js"; only a successful fetch changes the cached key. */
export function createKeyProvider(baseUrl: string, fetchFn: FetchFn): KeyProvider {
  let cached: string | null = null;

  async function fetchKey(): Promise<string> {
    let reply: HttpResponse;
    try {
      reply = await fetchFn(`${baseUrl}/env-config.js`, {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache' },
      });
    } catch {
      throw new ApiError('network', 'Cannot reach the server');
    }
    if (!isSuccessStatus(reply.status)) {
      throw new ApiError('network', `Server returned ${reply.status} for the configuration`, reply.status);
    }
    let text: string;
    try {
      text = await reply.text();
    } catch {
      throw new ApiError('network', 'Cannot reach the server');
    }
    const key = parseEnvConfig(text);
    if (key === null) throw new ApiError('config', 'Encryption key is missing or invalid on the server');
    cached = key;
    return key;
  }

  return {
    get: () => (cached !== null ? Promise.resolve(cached) : fetchKey()),
    refresh: fetchKey,
  };
}
