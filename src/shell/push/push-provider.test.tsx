import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { unregisterPushOnSignOut } from '../../core/push';
import { fakeApi, type SeenRequest } from '../../core/api/testing/fake-api';
import type { FakeAppState } from '../../platform/fakes/app-state';
import { createFakePush, type FakePush } from '../../platform/fakes/push';
import { createAuthControl, sessionUser } from '../testing/app-harness';
import { NotificationBell, NotificationsProvider, NOTIFICATIONS_POLL_MS } from '../notifications';
import { PushProvider } from './push-provider';

jest.mock('../../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../../platform/fakes/app-state')>('../../platform/fakes/app-state')
    .createFakeAppState(),
}));
const mockAppState = jest.requireMock<{ appState: FakeAppState }>('../../platform/app-state').appState;

type Lists = Record<string, unknown[]>;

function server(lists: Lists) {
  return fakeApi((request: SeenRequest) => {
    const list = /^\/api\/notifications\/([^/]+)$/.exec(request.path);
    if (list && request.method === 'GET') return { status: 200, data: { notifications: lists[list[1] ?? ''] ?? [] } };
    return { status: 200, data: { success: true } };
  });
}

function start(push: FakePush | null, lists: Lists, role = 'Client Admin') {
  const api = server(lists);
  const auth = createAuthControl(sessionUser(role));
  function Layout() {
    return (
      <auth.ShellHarness apiClient={api}>
        <NotificationsProvider apiClient={api}>
          <PushProvider native={push} apiClient={api}>
            <NotificationBell />
            <Slot />
          </PushProvider>
        </NotificationsProvider>
      </auth.ShellHarness>
    );
  }
  renderRouter(
    {
      _layout: () => <Layout />,
      index: () => <Text>home</Text>,
      slot2: () => <Text>invoices</Text>,
      notifications: () => <Text>notification list</Text>,
      'case/[id]': () => <Text>case</Text>,
    },
    { initialUrl: '/' },
  );
  return { api, auth, loads: () => api.seen.filter((request) => request.path.startsWith('/api/notifications/')) };
}

const settle = () => act(async () => {});
const item = (id: string, isRead = false) => ({ id, type: 'mention', caseId: 'c-1', isRead });

describe('notifications and pushes', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockAppState.emit('active');
  });
  afterEach(() => jest.useRealTimers());

  it('polls every 20 s in the foreground only, and shows the unread count on the bell', async () => {
    const { loads } = start(null, { '7': [item('1'), item('2', true), item('3')] });
    await settle();
    expect(loads()).toHaveLength(1);
    expect(screen.getByTestId('bell-count')).toHaveTextContent('2');
    expect(screen.getByTestId('bell').props.accessibilityLabel).toMatch(/\(2\)$/);
    act(() => jest.advanceTimersByTime(NOTIFICATIONS_POLL_MS));
    await settle();
    expect(loads()).toHaveLength(2);
    act(() => mockAppState.emit('background'));
    act(() => jest.advanceTimersByTime(NOTIFICATIONS_POLL_MS * 3));
    expect(loads()).toHaveLength(2);
    act(() => mockAppState.emit('active'));
    await settle();
    expect(loads()).toHaveLength(3);
  });

  it('opens the notifications list from the bell, which has no count and no parentheses without unread', async () => {
    start(null, { '7': [item('1', true)] });
    await settle();
    expect(screen.queryByTestId('bell-count')).toBeNull();
    expect(screen.getByTestId('bell').props.accessibilityLabel).not.toMatch(/\(/);
    fireEvent.press(screen.getByTestId('bell'));
    expect(screen).toHavePathname('/notifications');
  });

  it("empties the list at once for another user and loads that user's list", async () => {
    const { auth } = start(null, { '7': [item('1')], '8': [] });
    await settle();
    expect(screen.getByTestId('bell-count')).toHaveTextContent('1');
    act(() => auth.setUser(sessionUser('Client Admin', { id: '8' })));
    expect(screen.queryByTestId('bell-count')).toBeNull();
    await settle();
    expect(screen.queryByTestId('bell-count')).toBeNull();
  });

  it('refreshes the list when a push arrives and keeps the app badge at the unread count', async () => {
    const push = createFakePush();
    const lists: Lists = { '7': [item('1')] };
    const { loads } = start(push, lists);
    await settle();
    expect(push.installed).toBe(1);
    expect(push.badges.at(-1)).toBe(1);
    lists['7'] = [item('1'), item('2'), item('3')];
    act(() => push.emitReceived());
    await settle();
    expect(loads()).toHaveLength(2);
    expect(push.badges.at(-1)).toBe(3);
    expect(screen.getByTestId('bell-count')).toHaveTextContent('3');
  });

  it('opens the invoices slot for a tapped "invoice_paid" push and refreshes', async () => {
    const push = createFakePush();
    const { loads } = start(push, {});
    await settle();
    act(() => push.emitTap({ type: 'invoice_paid', caseId: 'c-1' }));
    await settle();
    expect(screen).toHavePathname('/slot2');
    expect(loads()).toHaveLength(2);
  });

  it('ignores a tap without a type', async () => {
    const push = createFakePush();
    const { loads } = start(push, {});
    await settle();
    act(() => push.emitTap({ caseId: 'c-1' }));
    await settle();
    expect(screen).toHavePathname('/');
    expect(loads()).toHaveLength(1);
  });

  it('handles the tap that started the app once, then forgets it', async () => {
    const push = createFakePush();
    push.setLastTap({ type: 'mention', caseId: 'c-5' });
    start(push, {});
    await settle();
    expect(screen).toHavePathname('/case/c-5');
    expect(await push.lastTap()).toBeNull();
  });

  it('registers the granted token, so sign-out removes it', async () => {
    const push = createFakePush({ token: 'tok-1' });
    push.setPermission(false, true);
    const { api } = start(push, {});
    await settle();
    expect(push.asked).toBe(1);
    expect(api.seen.filter((r) => r.path === '/api/push/device-token').map((r) => r.body)).toEqual([
      { token: 'tok-1', platform: 'android' },
    ]);
    await unregisterPushOnSignOut(api);
    expect(api.seen.at(-1)).toMatchObject({ path: '/api/push/device-token/remove', body: { token: 'tok-1' } });
  });

  it('registers nothing without a device, and lets go of its listeners when the user signs out', async () => {
    const push = createFakePush({ isDevice: false });
    const { api, auth } = start(push, {});
    await settle();
    expect(push.tokenRequests).toEqual([]);
    expect(api.seen.some((r) => r.path === '/api/push/device-token')).toBe(false);
    expect(push.tapListeners).toBe(1);
    act(() => auth.setUser(null));
    await settle();
    expect(push.tapListeners).toBe(0);
    expect(push.receivedListeners).toBe(0);
  });
});
