import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

/**
 * Fills a fresh array with cryptographically secure random bytes.
 * Web and jest have a `crypto` global; native React Native does not, so expo-crypto serves it there.
 */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (webCrypto?.getRandomValues) {
    webCrypto.getRandomValues(bytes);
  } else {
    expoGetRandomValues(bytes);
  }
  return bytes;
}
