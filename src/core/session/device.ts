import { api, setUnauthorizedListener } from '../api';
import { forgetChatPreferences } from '../chat/preferences';
import { purgeDownloadCache } from '../downloads/device';
import { unregisterPushOnSignOut } from '../push/push-token';
import { secureStore } from '../../platform/secure-store';
import { kvStore } from '../../platform/kv-store';
import { createTokenStore } from './token-store';
import type { AuthServices } from './auth-services';
import { session } from './bearer';

const deviceTokenStore = createTokenStore(secureStore, kvStore);

/** @public */ export const ensureFreshInstallWipe = (): Promise<void> => deviceTokenStore.ensureFreshInstallWipe();
/** @public */ export const loadToken = (): Promise<string | null> => deviceTokenStore.load();
/** @public */ export const saveToken = (token: string): Promise<void> => deviceTokenStore.save(token);
/** @public */ export const clearToken = (): Promise<void> => deviceTokenStore.clear();

/** The device's storage, the app-wide client and its bearer token. */
export function defaultAuthServices(): AuthServices {
  return {
    api,
    tokenStore: deviceTokenStore,
    setSessionToken: (token) => session.set(token),
    getSessionToken: () => session.get(),
    purgeCache: () => purgeDownloadCache({ all: true }),
    purgeExpired: () => purgeDownloadCache(),
    beforeSignOut: () => unregisterPushOnSignOut(),
    forgetUserPrefs: () => forgetChatPreferences(),
    ensureFreshInstallWipe,
    setUnauthorizedListener,
  };
}
