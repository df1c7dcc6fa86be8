import { useMemo, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ApiClient } from '../../core/api';
import { fakeApi } from '../../core/api/testing/fake-api';
import type { SessionUser } from '../../core/session';
import { createAuthControl } from '../../core/session/testing/fake-auth';
import { LanguageProvider } from '../../i18n';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The safe area and the language layer over a fake session and a fake server (by default one that answers 200). */
export function createLanguageHarness(initial: SessionUser | null) {
  const control = createAuthControl(initial);
  const { FakeAuth } = control;
  function Harness({ children, apiClient }: { children: ReactNode; apiClient?: ApiClient | undefined }) {
    const client = useMemo(() => apiClient ?? fakeApi(() => ({ status: 200 })), [apiClient]);
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <FakeAuth>
          <LanguageProvider apiClient={client}>{children}</LanguageProvider>
        </FakeAuth>
      </SafeAreaProvider>
    );
  }
  return { ...control, Harness };
}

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
  const [{ Harness }] = useState(() => createLanguageHarness(user));
  return <Harness apiClient={apiClient}>{children}</Harness>;
}
