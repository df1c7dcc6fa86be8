import { decryptPayload, encryptPayload } from '../../src/platform/cipher';

export function sealJson(value: unknown, key: string): string {
  return JSON.stringify({ _e: encryptPayload(JSON.stringify(value), key) });
}

export type OpenedBody =
  | { kind: 'none' }
  | { kind: 'sealed'; value: unknown }
  | { kind: 'plain'; value: unknown }
  | { kind: 'bytes' }
  | { kind: 'unreadable'; reason: string };

/**
 * Opens a request body the way the portal does: an "x-enc: 1" envelope under one of the accepted keys;
 * without the header, plain JSON, or bytes (an upload) left to the route.
 */
export function openBody(text: string, encrypted: boolean, keys: readonly string[]): OpenedBody {
  if (text.length === 0) return { kind: 'none' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return encrypted ? { kind: 'unreadable', reason: 'Request body is not JSON' } : { kind: 'bytes' };
  }
  if (!encrypted) return { kind: 'plain', value: parsed };
  const sealedText = typeof parsed === 'object' && parsed !== null ? (parsed as { _e?: unknown })._e : undefined;
  if (typeof sealedText !== 'string') return { kind: 'unreadable', reason: 'Envelope without _e' };
  for (const key of keys) {
    try {
      return { kind: 'sealed', value: JSON.parse(decryptPayload(sealedText, key)) };
    } catch {
      // try the next accepted key
    }
  }
  return { kind: 'unreadable', reason: 'Request decryption failed' };
}
