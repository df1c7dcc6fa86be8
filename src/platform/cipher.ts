import { base64ToBytes, bytesToBase64 } from './base64';
import { createKeyCache } from './cipher-key';
import { randomBytes } from './random';

export { isValidKeyHex } from './cipher-key';

// AES-256-GCM on the web's own Web Crypto (browsers and Node), matched to the portal server:
// base64(12-byte IV ‖ ciphertext ‖ 16-byte tag).
const IV_BYTES = 12;
const TAG_BYTES = 16;

function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

const keyOf = createKeyCache((keyHex) =>
  globalThis.crypto.subtle.importKey('raw', hexToBytes(keyHex), 'AES-GCM', false, ['encrypt', 'decrypt']),
);

export async function encryptPayload(jsonText: string, keyHex: string): Promise<string> {
  const key = await keyOf(keyHex);
  const iv = randomBytes(IV_BYTES) as Uint8Array<ArrayBuffer>;
  const sealed = await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(jsonText));
  // 12 bytes are four whole base64 groups, so the IV's text runs straight into the ciphertext's.
  return bytesToBase64(iv) + bytesToBase64(new Uint8Array(sealed));
}

export async function decryptPayload(sealed: string, keyHex: string): Promise<string> {
  const key = await keyOf(keyHex);
  const bytes = base64ToBytes(sealed) as Uint8Array<ArrayBuffer>;
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('Sealed text is too short');
  const iv = bytes.subarray(0, IV_BYTES);
  const opened = await globalThis.crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, bytes.subarray(IV_BYTES));
  return new TextDecoder().decode(opened);
}
