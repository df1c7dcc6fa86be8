const KEY_HEX = /^[0-9a-fA-F]{64}$/;
const HELD_KEYS = 4;

/** A payload key is 64 hex digits: AES-256. */
export function isValidKeyHex(text: unknown): text is string {
  return typeof text === 'string' && KEY_HEX.test(text);
}

/**
 * Imports each key text once and hands out the imported key afterwards; a few keys are held, so a
 * key change on the server does not keep re-importing the old one for replies still in flight.
 */
export function createKeyCache<K>(importKey: (keyHex: string) => Promise<K>): (keyHex: string) => Promise<K> {
  const held = new Map<string, Promise<K>>();
  return (keyHex) => {
    if (!isValidKeyHex(keyHex)) return Promise.reject(new Error('Invalid payload key'));
    const found = held.get(keyHex);
    if (found) return found;
    const imported = importKey(keyHex);
    imported.catch(() => held.delete(keyHex));
    held.set(keyHex, imported);
    if (held.size > HELD_KEYS) held.delete(held.keys().next().value as string);
    return imported;
  };
}
