import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import type { ApiClient } from '../../api/types';
import { AuthContext } from '../auth-provider';
import type { AuthServices } from '../auth-services';
import type { AuthContextValue, SessionUser } from '../types';

export function sessionUser(role: string, extra: Partial<SessionUser> = {}): SessionUser {
  return {
    id: '7',
    role,
    fullName: 'Test User',
    isTeamLead: false,
    preferredLang: 'en',
    languagePrompted: true,
    ...extra,
  };
}

/** The session services over an in-memory token store. */
export function fakeAuthServices(api: ApiClient, token: string | null): AuthServices {
  let stored = token;
  let bearer: string | null = null;
  return {
    api,
    tokenStore: {
      load: async () => stored,
      save: async (next) => {
        stored = next;
      },
      clear: async () => {
        stored = null;
      },
    },
    setSessionToken: (next) => {
      bearer = next;
    },
    getSessionToken: () => bearer,
    purgeCache: () => undefined,
    ensureFreshInstallWipe: async () => undefined,
    purgeExpired: () => undefined,
    setUnauthorizedListener: () => undefined,
  };
}

/** An `AuthContext` without a server: a signed-in user that a test can switch or sign out, with `logout` recorded. */
export function createAuthControl(initial: SessionUser | null) {
  let user = initial;
  const listeners = new Set<() => void>();
  const setUser = (next: SessionUser | null) => {
    user = next;
    for (const listener of [...listeners]) listener();
  };
  const logout = jest.fn(async () => setUser(null));
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  function FakeAuth({ children }: { children: ReactNode }) {
    const current = useSyncExternalStore(subscribe, () => user);
    const auth = useMemo<AuthContextValue>(
      () => ({
        status: current ? 'signedIn' : 'signedOut',
        user: current,
        login: () => Promise.resolve({ ok: false, status: 0, message: '' }),
        logout,
        retry: () => Promise.resolve(),
        updateUser: (partial) => setUser(user ? { ...user, ...partial } : user),
      }),
      [current],
    );
    return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
  }
  return { FakeAuth, setUser, logout };
}
