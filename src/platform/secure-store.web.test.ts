/*
 * Exercises the browser's secret store through its public calls: a write, a read and a delete with
 * the emptiness check in between, then the separation of two stores. The shared `secureStore`
 * lives as long as its module, so the first test relies on finding it empty and leaves it empty
 * again.
 */
import { createMemorySecureStore, secureStore } from './secure-store.web';

describe('web secure store', () => {
  it('keeps secrets in memory and never in the browser storage', async () => {
    const storage = { setItem: jest.fn(), getItem: jest.fn(), removeItem: jest.fn() };
    // One mock serves as both storages, so a call to either is counted in the same place.
    Object.assign(globalThis, { localStorage: storage, sessionStorage: storage });
    try {
      expect(secureStore.isEmptyNow?.()).toBe(true);
      await secureStore.setItem('sessionToken', 'secret');
      expect(await secureStore.getItem('sessionToken')).toBe('secret');
      expect(secureStore.isEmptyNow?.()).toBe(false);
      await secureStore.deleteItem('sessionToken');
      expect(await secureStore.getItem('sessionToken')).toBeNull();
      expect(secureStore.isEmptyNow?.()).toBe(true);
      expect(storage.setItem).not.toHaveBeenCalled();
      expect(storage.getItem).not.toHaveBeenCalled();
    } finally {
      // Runs even after a failed assertion, so the fake globals do not leak into later tests.
      Reflect.deleteProperty(globalThis, 'localStorage');
      Reflect.deleteProperty(globalThis, 'sessionStorage');
    }
  });

  it('gives every store its own items', async () => {
    const a = createMemorySecureStore();
    await a.setItem('k', 'v');
    expect(await createMemorySecureStore().getItem('k')).toBeNull();
  });
});
