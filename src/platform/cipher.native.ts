import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import { createKeyCache } from './cipher-key';

export { isValidKeyHex } from './cipher-key';

// AES-256-GCM in the platform's own crypto library: the sealed text goes in and out in its combined
// base64 form (12-byte IV ‖ ciphertext ‖ 16-byte tag), so neither AES nor base64 runs in JavaScript.
const SEALED = { ivLength: 12, tagLength: 16 } as const;

// The key text may come in either letter case; the native hex reader is handed one.
const keyOf = createKeyCache((keyHex) => AESEncryptionKey.import(keyHex.toLowerCase(), 'hex'));

export async function encryptPayload(jsonText: string, keyHex: string): Promise<string> {
  const key = await keyOf(keyHex);
  const sealed = await aesEncryptAsync(new TextEncoder().encode(jsonText), key, {
    nonce: { length: SEALED.ivLength },
    tagLength: SEALED.tagLength,
  });
  return sealed.combined('base64');
}

export async function decryptPayload(sealed: string, keyHex: string): Promise<string> {
  const key = await keyOf(keyHex);
  const opened = await aesDecryptAsync(AESSealedData.fromCombined(sealed, SEALED), key);
  return new TextDecoder().decode(opened);
}
