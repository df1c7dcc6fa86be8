import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fakeApi } from '../core/api/testing/fake-api';
import { NotificationsProvider } from '../shell/notifications';
import { caseTestOf, clusterTitle, NotificationsScreen, timeLabel } from './notifications-screen';
import { casesStore, chatCase, renderChat, user } from './testing/chat-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const ago = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();
const note = (id: string, type: string, minutes: number, caseId: string | null = null, isRead = false) => ({
  id,
  type,
  caseId,
  isRead,
  title: `Title ${id}`,
  message: `Message ${id}`,
  createdAt: ago(minutes),
});

function open(notifications: unknown[], cases: ReturnType<typeof chatCase>[] | null = []) {
  const api = fakeApi(({ path }) =>
    path.startsWith('/api/notifications/101')
      ? { status: 200, data: { success: true, notifications } }
      : { status: 200, data: { success: true } },
  );
  renderChat({
    user: user('Super Admin'),
    store: casesStore(api, cases),
    url: '/notifications',
    routes: {
      notifications: () => (
        <NotificationsProvider apiClient={api}>
          <NotificationsScreen />
        </NotificationsProvider>
      ),
      'case/[id]': () => <Text testID="case-screen">case</Text>,
    },
  });
  return api;
}

// The provider's first read comes after the language layer has settled.
const LOADED = { timeout: 4000 };
const reads = (api: ReturnType<typeof fakeApi>) =>
  api.seen.filter((request) => request.method === 'POST').map((request) => request.path);

describe('NotificationsScreen', () => {
  it('folds three like notifications into a cluster whose rows open their case, marking it read', async () => {
    const api = open(
      [
        note('a', 'new_case', 1, 'c1'),
        note('b', 'new_case', 2, 'c2'),
        note('c', 'new_case', 4, 'c3'),
        note('d', 'promotion', 5),
      ],
      [chatCase({ id: 'c2' })],
    );
    const toggle = await screen.findByTestId('cluster-toggle-cluster-a', {}, LOADED);
    expect(toggle).toHaveTextContent(/3 new cases/);
    expect(screen.getByTestId('notif-unread-count')).toHaveTextContent('4 unread');
    expect(screen.queryByTestId('notification-b')).toBeNull();
    fireEvent.press(toggle);
    expect(screen.getByTestId('cluster-toggle-cluster-a')).toHaveTextContent(/hide/);
    const before = api.seen.length;
    await act(async () => fireEvent.press(screen.getByTestId('notification-b')));
    await screen.findByTestId('case-screen');
    expect(reads(api)).toEqual(['/api/notifications/b/read']);
    expect(api.seen.slice(before).some((request) => request.method === 'GET')).toBe(true);
  });

  it('counts 100 and more as "100+", and marks all read at once', async () => {
    const api = open(Array.from({ length: 150 }, (_, i) => note(`n${i}`, i % 2 ? 'promotion' : 'new_chat', i * 10)));
    await waitFor(() => expect(screen.getByTestId('notif-unread-count')).toHaveTextContent('100+ unread'), LOADED);
    fireEvent.press(screen.getByTestId('mark-all-read'));
    expect(screen.getByTestId('notif-unread-count')).toHaveTextContent('');
    expect(screen.queryByTestId('mark-all-read')).toBeNull();
    await waitFor(() => expect(reads(api)).toEqual(['/api/notifications/read-all']));
  });

  it('shows the empty state', async () => {
    open([]);
    expect(await screen.findByTestId('no-notifications')).toHaveTextContent(/No notifications.*All caught up!/);
  });
});

describe('caseTestOf', () => {
  it('passes every case until the case list has loaded, then only listed or pending ones', () => {
    expect(caseTestOf(null, null)('any')).toBe(true);
    const test = caseTestOf([{ id: 'c1' }], [{ id: 'p1' }]);
    expect(['c1', 'p1', 'gone'].map(test)).toEqual([true, true, false]);
  });
});

describe('notification texts', () => {
  const t = (key: string) =>
    ({ 'notif.cluster.new_case': '{n} new cases', 'notif.cluster.other': '{n} alerts' })[key] ?? key;

  it('titles a cluster by its type, else as alerts', () => {
    expect([clusterTitle(t, 'new_case', 3), clusterTitle(t, 'low_balance', 4), clusterTitle(t, '', 5)]).toEqual([
      '3 new cases',
      '4 alerts',
      '5 alerts',
    ]);
  });

  it('shows today’s time of day, an earlier day’s date and nothing for an unreadable time', () => {
    const now = new Date('2026-05-02T10:00:00');
    expect(timeLabel(new Date('2026-05-02T08:05:00').toISOString(), now)).toMatch(/08:05/);
    expect(timeLabel(new Date('2026-05-01T23:59:00').toISOString(), now)).toMatch(/2026/);
    expect(timeLabel('later', now)).toBe('');
  });
});
