/*
 * Two in-memory key-value stores built on one shared core, which differ in the name of their
 * delete operation. Every read, write and delete passes its operation name to the core, which
 * looks up a set failure under that name before touching the items. Each store has its own items
 * and failures, so stores made separately do not affect each other.
 */
import type { KeyValueStore } from '../kv-store';
import type { SecureStoreAdapter } from '../secure-store';

type Operation = 'getItem' | 'setItem' | 'removeItem';

type FakeStoreControls = {
  /** The items held, as a plain record. */
  snapshot(): Record<string, string>;
  /** Makes every later call of the operation fail with the error; null lifts it. */
  failWith(operation: Operation, error: Error | null): void;
};

export type FakeKeyValueStore = KeyValueStore & FakeStoreControls;
export type FakeSecureStore = SecureStoreAdapter &
  Omit<FakeStoreControls, 'failWith'> & {
    /**
     * The names here must match the strings the secure store passes to the core, or the failure
     * would never be found.
     */
    failWith(operation: 'getItem' | 'setItem' | 'deleteItem', error: Error | null): void;
  };

function createItems(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  const failures = new Map<string, Error>();
  // Called inside the async methods, so the error reaches the caller as a rejected promise and the
  // items stay as they were.
  const check = (operation: string) => {
    const error = failures.get(operation);
    if (error) throw error;
  };
  return {
    get: async (operation: string, key: string) => {
      check(operation);
      // Only a missing key gives null; a stored empty string comes back as it is.
      return items.get(key) ?? null;
    },
    set: async (operation: string, key: string, value: string) => {
      check(operation);
      items.set(key, value);
    },
    delete: async (operation: string, key: string) => {
      check(operation);
      items.delete(key);
    },
    // Builds a new object each time, so changing a snapshot leaves the store alone and an older
    // snapshot does not follow later writes.
    snapshot: () => Object.fromEntries(items),
    failWith(operation: string, error: Error | null) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },
  };
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const items = createItems(initial);
  return {
    getItem: (key) => items.get('getItem', key),
    setItem: (key, value) => items.set('setItem', key, value),
    removeItem: (key) => items.delete('removeItem', key),
    snapshot: items.snapshot,
    failWith: items.failWith,
  };
}

export function createFakeSecureStore(initial: Record<string, string> = {}): FakeSecureStore {
  const items = createItems(initial);
  return {
    getItem: (key) => items.get('getItem', key),
    setItem: (key, value) => items.set('setItem', key, value),
    deleteItem: (key) => items.delete('deleteItem', key),
    snapshot: items.snapshot,
    failWith: items.failWith,
  };
}
