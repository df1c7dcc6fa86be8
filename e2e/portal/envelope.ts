import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

// The portal's own AES-256-GCM on node:crypto, apart from the app's cipher, so the tests prove the wire
// format against an independent implementation: base64(12-byte IV ‖ ciphertext ‖ 16-byte tag).
function seal(text: string, keyHex: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', Buffer.from(keyHex, 'hex'), iv);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
}

function open(sealed: string, keyHex: string): string {
  const bytes = Buffer.from(sealed, 'base64');
  if (bytes.length < 28) throw new Error('Sealed text is too short');
  const decipher = createDecipheriv('aes-256-gcm', Buffer.from(keyHex, 'hex'), bytes.subarray(0, 12));
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString('utf8');
}

export function sealJson(value: unknown, key: string): string {
  return JSON.stringify({ _e: seal(JSON.stringify(value), key) });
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
      return { kind: 'sealed', value: JSON.parse(open(sealedText, key)) };
    } catch {
      // try the next accepted key
    }
  }
  return { kind: 'unreadable', reason: 'Request decryption failed' };
}
