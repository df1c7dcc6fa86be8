import { getRandomValues as expoGetRandomValues } from 'expo-crypto';

/**
 * Fills a fresh array with cryptographically secure random bytes.
 * React Native has no `crypto` global, so expo-crypto serves it there; the global wins where it
 * exists (jest), because the expo-crypto mock returns zeros.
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
