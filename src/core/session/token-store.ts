import type { TokenStore } from './types';

const SESSION_TOKEN_KEY = 'sessionToken';
const INSTALLED_FLAG_KEY = 'installedFlag';
/** Set when a sign-out could not delete the token: the next start discards it instead of signing in with it. */
const DISCARD_TOKEN_KEY = 'discardTokenFlag';
/** How often a sign-out tries to delete the token before it leaves the discard flag. */
const TOKEN_DELETE_ATTEMPTS = 3;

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
  removeItem(key: string): Promise<void>;
}

export interface DeviceTokenStore extends TokenStore {
  ensureFreshInstallWipe(): Promise<void>;
}

/**
 * Token operations run strictly one after another, in the order they were asked for: a delete
 * started by a 401 sign-out finishes before a quick re-login writes its new token, so that token
 * is never wiped by the older delete. A delete the secure store keeps refusing leaves the discard
 * flag, so a token that outlived its sign-out never signs its user in again.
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

  const deleteToken = async (): Promise<void> => {
    for (let attempt = 1; ; attempt += 1) {
      try {
        await secure.deleteItem(SESSION_TOKEN_KEY);
        return;
      } catch (error) {
        if (attempt >= TOKEN_DELETE_ATTEMPTS) throw error;
      }
    }
  };
  const dropDiscardFlag = () => plain.removeItem(DISCARD_TOKEN_KEY).catch(() => undefined);

  return {
    load: () =>
      inTurn(async () => {
        if (((await plain.getItem(DISCARD_TOKEN_KEY)) ?? '') === '') return secure.getItem(SESSION_TOKEN_KEY);
        try {
          await deleteToken();
          await dropDiscardFlag();
        } catch {
          // the flag stays, and the token is discarded again at the next start
        }
        return null;
      }),
    save: (token) =>
      inTurn(async () => {
        await secure.setItem(SESSION_TOKEN_KEY, token);
        await dropDiscardFlag();
      }),
    clear: () =>
      inTurn(async () => {
        try {
          await deleteToken();
        } catch (error) {
          await plain.setItem(DISCARD_TOKEN_KEY, '1');
          throw error;
        }
      }),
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
