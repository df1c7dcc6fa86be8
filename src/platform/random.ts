/** Fills a fresh array with cryptographically secure random bytes (web and Node have a `crypto` global). */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
