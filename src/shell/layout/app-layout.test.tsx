import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import type { ApiClient } from '../../core/api';
import { useAuth, type SessionUser } from '../../core/session';
import { fakeApi, type SeenRequest } from '../../core/api/testing/fake-api';
import { resetUploadState, setUploadDeps } from '../../core/uploads';
import { createFakePush } from '../../platform/fakes/push';
import { theme } from '../../ui/theme';
import { More } from '../nav-menu';
import { SlotScreen, TabRoute, type TabScreens } from '../tabs';
import { AppLayout } from './app-layout';
import { createAuthControl, sessionUser } from '../testing/app-harness';

jest.mock('../../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../../platform/fakes/app-state')>('../../platform/fakes/app-state')
    .createFakeAppState(),
}));
jest.mock('../../core/uploads', () => {
  const actual = jest.requireActual<typeof import('../../core/uploads')>('../../core/uploads');
  return {
    ...actual,
    setUploadDeps: jest.fn(actual.setUploadDeps),
    resetUploadState: jest.fn(actual.resetUploadState),
  };
});

function server(pending: unknown[] = []) {
  return fakeApi((request: SeenRequest) => {
    if (request.path === '/api/cases/pending-approval') return { status: 200, data: { success: true, cases: pending } };
    if (request.path.startsWith('/api/notifications/')) return { status: 200, data: { notifications: [{ id: 1 }] } };
    return { status: 200, data: { success: true, cases: [], batches: [], counts: [], invoices: [], users: [] } };
  });
}

/** Stands in for the agent's app, which sits above the shell: it shows whose app it is and offers the way out. */
function AgentAppStandIn({ apiClient }: { apiClient?: ApiClient }) {
  const { user, logout } = useAuth();
  return (
    <Text testID="agent-app-stand-in" onPress={() => void logout()}>
      {`${user?.id ?? ''} ${apiClient ? 'with client' : ''}`}
    </Text>
  );
}

/** Stands in for a tab's screen, which sits above the shell like the agent's app. */
function CasesStandIn() {
  return <Text testID="cases-stand-in">cases</Text>;
}

function start(user: SessionUser, pending: unknown[] = [], tabScreens: TabScreens = {}) {
  const api = server(pending);
  const auth = createAuthControl(user);
  const push = createFakePush();
  function Layout() {
    return (
      <auth.ShellHarness apiClient={api}>
        <AppLayout apiClient={api} pushNative={push} agentApp={AgentAppStandIn} tabScreens={tabScreens} />
      </auth.ShellHarness>
    );
  }
  renderRouter(
    {
      _layout: Layout,
      slot0: () => <SlotScreen index={0} />,
      slot1: () => <SlotScreen index={1} />,
      slot2: () => <SlotScreen index={2} />,
      slot3: () => <SlotScreen index={3} />,
      more: More,
      'tab/[id]': TabRoute,
    },
    { initialUrl: '/slot0' },
  );
  const sent = (path: string) => api.seen.filter((request) => request.path === path).length;
  return { api, auth, push, sent };
}

const settle = () => act(async () => {});

describe('signed-in layout', () => {
  beforeAll(() => {
    // The detail routes of later screens are declared already; the router notes each one missing.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('is extraneous')) warn(...args);
    });
  });
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(setUploadDeps).mockClear();
    jest.mocked(resetUploadState).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('gives clinic staff four slot tabs, the menu tab, the header buttons and the approval badge', async () => {
    start(sessionUser('Client Staff'), [{ id: 'p-1' }, { id: 'p-2' }]);
    await settle();
    for (const tab of ['cases', 'pending-approval', 'ready-to-download', 'protocol-chat', 'more']) {
      expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy();
    }
    const approval = screen.getByTestId('tab-pending-approval');
    expect(approval.props.accessibilityLabel).toMatch(/, 2$/);
    const badge = within(approval).getByText('2');
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ backgroundColor: theme.warning });
    // What the tab shows reads in the order of its spoken label: the label, then the count.
    expect(approval).toHaveTextContent(/^Approval\u200B2$/);
    expect(screen.getByTestId('tab-cases').props.accessibilityLabel).not.toMatch(/,/);
    expect(screen.getByTestId('tutorial-button')).toBeTruthy();
    expect(screen.getByTestId('bell-count')).toHaveTextContent('1');
    expect(screen.getByTestId('language-button')).toBeTruthy();
  });

  it('fills a tab with the screen handed in for it and the others with their coming-soon card', async () => {
    start(sessionUser('Client Staff'), [], { cases: CasesStandIn });
    await settle();
    expect(screen.getByTestId('cases-stand-in')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-pending-approval'));
    await settle();
    expect(screen.getByTestId('coming-soon-pending-approval')).toBeTruthy();
  });

  it('leaves the fourth slot out for an accountant and shows no tutorial button', async () => {
    start(sessionUser('Accountant'));
    await settle();
    expect(screen.getByTestId('tab-invoices')).toBeTruthy();
    expect(screen.getByTestId('tab-catalog')).toBeTruthy();
    expect(screen.queryByTestId('tab-more')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tab-/)).toHaveLength(4);
    expect(screen.queryByTestId('tutorial-button')).toBeNull();
  });

  it('opens the menu from the menu tab without leaving the screen', async () => {
    start(sessionUser('Super Admin'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-more'));
    await settle();
    expect(screen.getByTestId('nav-menu-profile')).toBeTruthy();
    expect(screen).toHavePathname('/slot0');
  });

  it('pings presence at once for technical support, never for a clinic', async () => {
    const support = start(sessionUser('Technical Support'));
    await settle();
    expect(support.sent('/api/presence/ping')).toBe(1);
    const clinic = start(sessionUser('Client Admin', { id: '9' }));
    await settle();
    expect(clinic.sent('/api/presence/ping')).toBe(0);
  });

  it('installs the upload worker, and on sign-out resets the queue before removing it', async () => {
    const { auth } = start(sessionUser('Design Technician'));
    await settle();
    expect(jest.mocked(setUploadDeps).mock.calls).toEqual([[expect.objectContaining({ run: expect.any(Function) })]]);
    act(() => auth.setUser(null));
    await settle();
    expect(screen.queryByTestId('tab-more')).toBeNull();
    const resetOrder = jest.mocked(resetUploadState).mock.invocationCallOrder;
    const removeCall = jest.mocked(setUploadDeps).mock.calls.findIndex(([deps]) => deps === null);
    expect(removeCall).toBeGreaterThan(0);
    expect(Math.min(...resetOrder)).toBeLessThan(jest.mocked(setUploadDeps).mock.invocationCallOrder[removeCall] ?? 0);
  });

  it("hands a referral agent to the agent app with the layout's client and none of the providers", async () => {
    const { api, auth, push } = start(sessionUser('Referral Agent', { id: '42' }));
    await settle();
    expect(screen.getByTestId('agent-app-stand-in')).toHaveTextContent('42 with client');
    expect(screen.queryByTestId('tab-more')).toBeNull();
    expect(api.seen).toEqual([]);
    expect(push.installed).toBe(0);
    expect(setUploadDeps).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('agent-app-stand-in'));
    await settle();
    expect(auth.logout).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('agent-app-stand-in')).toBeNull();
  });
});
