import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { fakeApi } from '../../core/api/testing/fake-api';
import { createAuthControl, sessionUser } from '../testing/app-harness';
import { NotificationsProvider, useNotifications } from './notifications-provider';

jest.mock('../../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../../platform/fakes/app-state')>('../../platform/fakes/app-state')
    .createFakeAppState(),
}));

function Probe() {
  const { items, unread, markRead, markAllRead } = useNotifications();
  return (
    <>
      <Text testID="state">{`${unread.count}:${items.map((item) => `${item.id}${item.isRead ? 'r' : 'u'}`).join(',')}`}</Text>
      <Pressable testID="read-1" onPress={() => markRead('1')} />
      <Pressable testID="read-all" onPress={markAllRead} />
    </>
  );
}

const settle = () => act(async () => {});

describe('NotificationsProvider', () => {
  it('marks read at once and keeps the mark when the server refuses it', async () => {
    const api = fakeApi((request) =>
      request.method === 'GET'
        ? { status: 200, data: { notifications: [{ id: 1 }, { id: 2 }, { id: 3, isRead: true }] } }
        : { status: 500 },
    );
    const auth = createAuthControl(sessionUser('Client Staff'));
    render(
      <auth.ShellHarness apiClient={api}>
        <NotificationsProvider apiClient={api}>
          <Probe />
        </NotificationsProvider>
      </auth.ShellHarness>,
    );
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('2:1u,2u,3r');
    fireEvent.press(screen.getByTestId('read-1'));
    expect(screen.getByTestId('state')).toHaveTextContent('1:1r,2u,3r');
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('1:1r,2u,3r');
    fireEvent.press(screen.getByTestId('read-all'));
    expect(screen.getByTestId('state')).toHaveTextContent('0:1r,2r,3r');
    expect(api.seen.filter((r) => r.method === 'POST').map((r) => [r.path, r.body])).toEqual([
      ['/api/notifications/1/read', {}],
      ['/api/notifications/read-all', { userId: '7' }],
    ]);
  });

  it('drops an answer that arrives after the user changed', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => undefined;
    const api = fakeApi(
      (request) =>
        new Promise((resolve) => {
          if (request.path.endsWith('/7')) answer = resolve;
          else resolve({ status: 200, data: { notifications: [] } });
        }),
    );
    const auth = createAuthControl(sessionUser('Client Admin'));
    render(
      <auth.ShellHarness apiClient={api}>
        <NotificationsProvider apiClient={api}>
          <Probe />
        </NotificationsProvider>
      </auth.ShellHarness>,
    );
    act(() => auth.setUser(sessionUser('Client Admin', { id: '8' })));
    await settle();
    await act(async () => answer({ status: 200, data: { notifications: [{ id: 'old' }] } }));
    expect(screen.getByTestId('state')).toHaveTextContent(/^0:$/);
  });

  it('throws outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useNotifications must be used inside NotificationsProvider');
  });
});
