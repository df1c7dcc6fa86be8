/*
 * Renders a list screen in a test router, with the session, case, staff, product-group and badge
 * providers sharing one fake API client. Requests are answered from the portal object at the
 * moment they arrive, so a test that changes the object sees the change on the next read. The
 * result adds the client and a request counter to the rendered view.
 */
import { renderRouter } from 'expo-router/testing-library';
import { Slot, useLocalSearchParams } from 'expo-router';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ApiError } from '../../core/api';
import { CasesProvider } from '../../core/cases-store';
import { fakeApi, type FakeReply } from '../../core/api/testing/fake-api';
import { sessionUser } from '../../core/session/testing/fake-auth';
import { ProductGroupsProvider, StaffProvider } from '../../core/staff';
import { TabBadgesProvider } from '../../shell/badges';
import { createLanguageHarness } from '../../ui/testing/language-harness';

/** What the fake portal holds; tests change it between polls. */
export interface FakePortal {
  cases: Record<string, unknown>[];
  unread: Record<string, number>;
  /** The next case-list reads fail this way. */
  failCases: 'network' | 'http' | null;
}

/**
 * Prints the route parameters as text, so a test can assert where a press led:
 * "/case/c-1?from=home" shows "c-1 from home".
 */
function CaseRoute() {
  const { id, from } = useLocalSearchParams<{ id: string; from: string }>();
  return <Text testID="opened-case">{`${id} from ${from}`}</Text>;
}

/** One list screen at "/" under the providers it reads, over a fake portal; "/case/[id]" shows its parameters. */
export function renderListScreen(Screen: () => ReactElement, role: string, portal: FakePortal) {
  // Replies are chosen by path alone, whatever the method. failCases touches the case list only,
  // so the unread counts and the staff directory still answer during a simulated outage.
  const api = fakeApi((request): FakeReply => {
    if (request.path === '/api/cases') {
      if (portal.failCases === 'network') return new ApiError('network', 'Cannot connect to the server', 0, true);
      if (portal.failCases === 'http') return { status: 500, data: { success: false } };
      return { status: 200, data: { success: true, cases: portal.cases } };
    }
    if (request.path === '/api/cases/chats/unread-counts') {
      // Turns the map into the list shape of the reply: { 'c-1': 2 } becomes [{ caseId: 'c-1',
      // count: 2 }].
      return {
        status: 200,
        data: { counts: Object.entries(portal.unread).map(([caseId, count]) => ({ caseId, count })) },
      };
    }
    if (request.path === '/api/users') {
      return {
        status: 200,
        data: { success: true, users: [{ id: 'd-1', fullName: 'Tuan Vo', role: 'Design Technician' }] },
      };
    }
    // One body with several empty lists serves the remaining endpoints, whichever key their reader
    // looks for.
    return { status: 200, data: { success: true, cases: [], servicePricing: [], counts: [], invoices: [] } };
  });
  const { Harness } = createLanguageHarness(sessionUser(role, { id: '101' }));
  function Layout() {
    return (
      <Harness apiClient={api}>
        <CasesProvider apiClient={api}>
          <StaffProvider apiClient={api}>
            <ProductGroupsProvider apiClient={api}>
              <TabBadgesProvider apiClient={api}>
                <Slot />
              </TabBadgesProvider>
            </ProductGroupsProvider>
          </StaffProvider>
        </CasesProvider>
      </Harness>
    );
  }
  const view = renderRouter({ _layout: Layout, index: Screen, 'case/[id]': CaseRoute }, { initialUrl: '/' });
  const sent = (path: string) => api.seen.filter((request) => request.path === path).length;
  return { ...view, api, sent };
}
