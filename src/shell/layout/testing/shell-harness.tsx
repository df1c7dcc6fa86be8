import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '../../../core/api';
import { fakeApi } from '../../../core/session/fake-api';
import { AuthContext, type AuthContextValue, type SessionUser } from '../../../core/session';
import { LanguageProvider } from '../../../i18n';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function sessionUser(role: string, extra: Partial<SessionUser> = {}): SessionUser {
  return { id: '7', role, fullName: 'Test User', isTeamLead: false, preferredLang: 'en', languagePrompted: true, ...extra };
}

/** Test support: a signed-in user that a test can switch or sign out, with `logout` recorded. */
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
  function ShellHarness({ children, apiClient }: { children: ReactNode; apiClient?: ApiClient }) {
    const current = useSyncExternalStore(subscribe, () => user);
    const client = useMemo(() => apiClient ?? fakeApi(() => ({ status: 200 })), [apiClient]);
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
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AuthContext.Provider value={auth}>
          <LanguageProvider apiClient={client}>{children}</LanguageProvider>
        </AuthContext.Provider>
      </SafeAreaProvider>
    );
  }
  return { ShellHarness, setUser, logout };
}
