import { useMemo, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '../../core/api';
import { AuthContext, type AuthContextValue, type SessionUser } from '../../core/session';
import { fakeApi } from '../../core/session/fake-api';
import { LanguageProvider } from '../../i18n';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Test support: the language layer over a signed-in (or signed-out) user and a fake server. */
export function LanguageHarness({
  children,
  user = null,
  apiClient,
}: {
  children: ReactNode;
  user?: SessionUser | null | undefined;
  apiClient?: ApiClient | undefined;
}) {
  const [current, setCurrent] = useState<SessionUser | null>(user);
  const client = useMemo(() => apiClient ?? fakeApi(() => ({ status: 200 })), [apiClient]);
  const auth = useMemo<AuthContextValue>(
    () => ({
      status: current ? 'signedIn' : 'signedOut',
      user: current,
      login: () => Promise.resolve({ ok: false, status: 0, message: '' }),
      logout: () => Promise.resolve(),
      retry: () => Promise.resolve(),
      updateUser: (partial) => setCurrent((was) => (was ? { ...was, ...partial } : was)),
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
