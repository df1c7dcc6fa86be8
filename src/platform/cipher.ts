import { gcm } from '@noble/ciphers/aes.js';
import { bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import { base64ToBytes, bytesToBase64 } from './base64';
import { randomBytes } from './random';

// AES-256-GCM, matched to the portal server: base64(12-byte IV ‖ ciphertext ‖ 16-byte tag).
const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_HEX = /^[0-9a-fA-F]{64}$/;

export function isValidKeyHex(text: unknown): text is string {
  return typeof text === 'string' && KEY_HEX.test(text);
}

function keyBytes(keyHex: string): Uint8Array {
  if (!isValidKeyHex(keyHex)) throw new Error('Invalid payload key');
  return hexToBytes(keyHex);
}

export function encryptPayload(jsonText: string, keyHex: string): string {
  const key = keyBytes(keyHex);
  const iv = randomBytes(IV_BYTES);
  const sealed = gcm(key, iv).encrypt(utf8ToBytes(jsonText));
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv, 0);
  out.set(sealed, IV_BYTES);
  return bytesToBase64(out);
}

export function decryptPayload(sealed: string, keyHex: string): string {
  const key = keyBytes(keyHex);
  const bytes = base64ToBytes(sealed);
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('Sealed text is too short');
  const iv = bytes.subarray(0, IV_BYTES);
  return bytesToUtf8(gcm(key, iv).decrypt(bytes.subarray(IV_BYTES)));
}
