import { base64ToBytes, bytesToBase64 } from './base64';
import { createKeyCache } from './cipher-key';
import { randomBytes } from './random';

export { isValidKeyHex } from './cipher-key';

// AES-256-GCM on the web's own Web Crypto (browsers and Node), matched to the portal server:
// base64(12-byte IV ‖ ciphertext ‖ 16-byte tag).
const IV_BYTES = 12;
const TAG_BYTES = 16;
const utf8 = { encoder: new TextEncoder(), decoder: new TextDecoder() };

function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** Browsers give Web Crypto only to pages served over https or from localhost. */
function subtle(): SubtleCrypto {
  const found = (globalThis.crypto as Crypto | undefined)?.subtle;
  if (!found) throw new Error('Web Crypto is unavailable: serve the app over https or from localhost');
  return found;
}

const keyOf = createKeyCache(async (keyHex) => subtle().importKey('raw', hexToBytes(keyHex), 'AES-GCM', false, ['encrypt', 'decrypt']));

export async function encryptPayload(jsonText: string, keyHex: string): Promise<string> {
  const key = await keyOf(keyHex);
  const iv = randomBytes(IV_BYTES) as Uint8Array<ArrayBuffer>;
  const sealed = await subtle().encrypt({ name: 'AES-GCM', iv }, key, utf8.encoder.encode(jsonText));
  // 12 bytes are four whole base64 groups, so the IV's text runs straight into the ciphertext's.
  return bytesToBase64(iv) + bytesToBase64(new Uint8Array(sealed));
}

export async function decryptPayload(sealed: string, keyHex: string): Promise<string> {
  const key = await keyOf(keyHex);
  const bytes = base64ToBytes(sealed) as Uint8Array<ArrayBuffer>;
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('Sealed text is too short');
  const iv = bytes.subarray(0, IV_BYTES);
  const opened = await subtle().decrypt({ name: 'AES-GCM', iv }, key, bytes.subarray(IV_BYTES));
  return utf8.decoder.decode(opened);
}
