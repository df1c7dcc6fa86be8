import { base64ToBytes, bytesToBase64 } from './base64';
import { createKeyCache } from './cipher-key';
import { randomBytes } from './random';
import { loadScriptAes } from './script-aes';

export { isValidKeyHex } from './cipher-key';

// AES-256-GCM on the platform's Web Crypto (browsers and Node), matched to the portal server:
// base64(12-byte IV ‖ ciphertext ‖ 16-byte tag).
const IV_BYTES = 12;
const TAG_BYTES = 16;
const utf8 = { encoder: new TextEncoder(), decoder: new TextDecoder() };

function hexToBytes(hex: string): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(hex.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** AES-GCM under one imported key: the body is the ciphertext followed by its 16-byte tag. */
type Gcm = {
  seal(iv: Uint8Array<ArrayBuffer>, plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array>;
  open(iv: Uint8Array<ArrayBuffer>, body: Uint8Array<ArrayBuffer>): Promise<Uint8Array>;
};

async function webCryptoGcm(subtle: SubtleCrypto, keyHex: string): Promise<Gcm> {
  const key = await subtle.importKey('raw', hexToBytes(keyHex), 'AES-GCM', false, ['encrypt', 'decrypt']);
  return {
    seal: async (iv, plain) => new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv }, key, plain)),
    open: async (iv, body) => new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv }, key, body)),
  };
}

// Browsers give Web Crypto only to pages served over https or from localhost; the web demo opened from a
// phone on the LAN is neither, and seals in JavaScript instead.
async function scriptGcm(keyHex: string): Promise<Gcm> {
  const { gcm } = await loadScriptAes();
  const key = hexToBytes(keyHex);
  return {
    seal: async (iv, plain) => gcm(key, iv).encrypt(plain),
    open: async (iv, body) => gcm(key, iv).decrypt(body),
  };
}

const keyOf = createKeyCache((keyHex) => {
  const subtle = (globalThis.crypto as Crypto | undefined)?.subtle;
  return subtle ? webCryptoGcm(subtle, keyHex) : scriptGcm(keyHex);
});

export async function encryptPayload(jsonText: string, keyHex: string): Promise<string> {
  const key = await keyOf(keyHex);
  const iv = randomBytes(IV_BYTES) as Uint8Array<ArrayBuffer>;
  const sealed = await key.seal(iv, utf8.encoder.encode(jsonText));
  // One buffer, one pass: joining two texts of a megabyte costs a copy of the joined text when it is read.
  const envelope = new Uint8Array(IV_BYTES + sealed.length);
  envelope.set(iv);
  envelope.set(sealed, IV_BYTES);
  return bytesToBase64(envelope);
}

export async function decryptPayload(sealed: string, keyHex: string): Promise<string> {
  const key = await keyOf(keyHex);
  const bytes = base64ToBytes(sealed) as Uint8Array<ArrayBuffer>;
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('Sealed text is too short');
  const iv = bytes.subarray(0, IV_BYTES);
  return utf8.decoder.decode(await key.open(iv, bytes.subarray(IV_BYTES)));
}
