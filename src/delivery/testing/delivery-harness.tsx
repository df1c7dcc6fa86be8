import { renderRouter } from 'expo-router/testing-library';
import { Slot, useLocalSearchParams } from 'expo-router';
import { useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';

import { fakeApi, type FakeHandler, type FakeReply } from '../../core/api/testing/fake-api';
import { CasesProvider, useCases, type CasesContextValue } from '../../core/cases-store';
import type { SessionUser } from '../../core/session';
import { StaffProvider } from '../../core/staff';
import { createLanguageHarness } from '../../ui/testing/language-harness';

function PreviewRoute() {
  const { id, from } = useLocalSearchParams<{ id: string; from: string }>();
  return <Text testID="opened-preview">{`${id} from ${from}`}</Text>;
}

const FALLBACK: FakeReply = { status: 200, data: { success: true, cases: [], batches: [], users: [] } };

/**
 * One delivery screen at "/" under the cases store and the staff directory, over a fake server whose replies
 * come from `routes` ("GET /api/cases" and the like; others answer an empty success). "/design-preview/[id]"
 * shows its parameters; `store()` gives the cases store as the screen sees it.
 */
export function renderDeliveryScreen(
  Screen: () => ReactElement,
  user: SessionUser,
  routes: Record<string, FakeHandler>,
  { now }: { now?: () => number } = {},
) {
  const api = fakeApi((request) => routes[`${request.method} ${request.path}`]?.(request) ?? FALLBACK);
  const { Harness } = createLanguageHarness(user);
  const held: { current: CasesContextValue | null } = { current: null };
  function Spy() {
    const value = useCases();
    useEffect(() => {
      held.current = value;
    });
    return null;
  }
  function Layout() {
    return (
      <Harness apiClient={api}>
        <CasesProvider apiClient={api} {...(now ? { now } : {})}>
          <StaffProvider apiClient={api}>
            <Spy />
            <Slot />
          </StaffProvider>
        </CasesProvider>
      </Harness>
    );
  }
  const view = renderRouter(
    { _layout: Layout, index: Screen, 'design-preview/[id]': PreviewRoute },
    { initialUrl: '/' },
  );
  const sent = (method: string, path: string) =>
    api.seen.filter((request) => request.method === method && request.path === path);
  const store = (): CasesContextValue => {
    if (!held.current) throw new Error('The cases store is not mounted');
    return held.current;
  };
  return { ...view, api, sent, store };
}
