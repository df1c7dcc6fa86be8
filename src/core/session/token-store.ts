import type { TokenStore } from './types';

export const SESSION_TOKEN_KEY = 'sessionToken';
export const INSTALLED_FLAG_KEY = 'installedFlag';

/** The secure store: readable only while the device is unlocked, only on this device. */
export interface SecureItems {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  isEmptyNow?(): boolean;
}

/** The plain key-value store for flags. */
export interface PlainItems {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface DeviceTokenStore extends TokenStore {
  ensureFreshInstallWipe(): Promise<void>;
}

/**
 * Token operations run strictly one after another, in the order they were asked for: a delete
 * started by a 401 sign-out finishes before a quick re-login writes its new token, so that token
 * is never wiped by the older delete.
 */
export function createTokenStore(secure: SecureItems, plain: PlainItems): DeviceTokenStore {
  let tail: Promise<unknown> = Promise.resolve();
  let waiting = 0;
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    waiting += 1;
    const run = tail.then(operation, operation);
    tail = run
      .catch(() => undefined)
      .finally(() => {
        waiting -= 1;
      });
    return run;
  };

  return {
    load: () => inTurn(() => secure.getItem(SESSION_TOKEN_KEY)),
    save: (token) => inTurn(() => secure.setItem(SESSION_TOKEN_KEY, token)),
    clear: () => inTurn(() => secure.deleteItem(SESSION_TOKEN_KEY)),
    // An operation still in turn may be about to write a token, so only an idle store can answer.
    isKnownEmpty: () => waiting === 0 && secure.isEmptyNow?.() === true,
    async ensureFreshInstallWipe() {
      const flag = await plain.getItem(INSTALLED_FLAG_KEY);
      if (flag !== null && flag !== '') return;
      // A token left behind by an earlier installation must not sign anyone in.
      await inTurn(() => secure.deleteItem(SESSION_TOKEN_KEY)).catch(() => undefined);
      await plain.setItem(INSTALLED_FLAG_KEY, '1');
    },
  };
}
