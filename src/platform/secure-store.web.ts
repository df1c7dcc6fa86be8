import type { SecureStoreAdapter } from './secure-store';

export type { SecureStoreAdapter } from './secure-store';

/** Keeps secrets in memory only: the browser has no store that would protect them. */
export function createMemorySecureStore(): SecureStoreAdapter {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
    isEmptyNow: () => items.size === 0,
  };
}

export const secureStore: SecureStoreAdapter = createMemorySecureStore();
