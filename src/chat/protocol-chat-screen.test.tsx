import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { ProtocolChatScreen } from './protocol-chat-screen';
import { casesStore, renderChat, user } from './testing/chat-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const LOADED = { timeout: 4000 };
const USERS = {
  success: true,
  users: [
    { id: '1', role: 'Client Admin', clinicName: 'Lotus' },
    { id: '2', role: 'Client Admin', clinicName: 'Harbour' },
  ],
};

function open(role: string, answer: (path: string) => FakeReply, fields = {}) {
  const api = fakeApi(({ path }) => answer(path));
  renderChat({
    user: user(role, fields),
    store: casesStore(api, []),
    url: '/protocol',
    routes: { protocol: () => <ProtocolChatScreen apiClient={api} /> },
  });
  return api;
}

describe('ProtocolChatScreen', () => {
  it('tells a clinic staff member without a clinic owner that there is no thread', () => {
    open('Client Staff', () => ({ status: 200 }), { parentId: null });
    expect(screen.getByTestId('protocol-none')).toHaveTextContent('This case is no longer available.');
  });

  it('lists the clinics, and a later failure of the clinics keeps them under a banner', async () => {
    let users: FakeReply = { status: 200, data: USERS };
    const api = open('Accountant', (path) => {
      if (path === '/api/users') return users;
      if (path === '/api/invoices')
        return {
          status: 200,
          data: {
            invoices: [
              { id: 'i', clientId: '2', paymentStatus: 'unpaid', finalAmount: 5, createdAt: '2026-01-01T00:00:00Z' },
            ],
          },
        };
      return { status: 200, data: { success: true, counts: [{ clientId: '1', count: 150 }] } };
    });
    await screen.findByTestId('protocol-client-2', {}, LOADED);
    expect(screen.getByTestId('protocol-client-2-debt')).toHaveTextContent(/^\$5\.00 · \d+ /);
    // The label speaks the amount; the debt's age follows it as the hint, and a clinic without debt has none.
    expect(screen.getByTestId('protocol-client-2').props.accessibilityHint).toMatch(/^\d+ days$/);
    expect(screen.getByTestId('protocol-client-1').props.accessibilityHint).toBeUndefined();
    expect(screen.getByTestId('protocol-client-1-unread')).toHaveTextContent('99+');
    users = new ApiError('network', 'offline');
    fireEvent(screen.getByTestId('protocol-list'), 'refresh');
    await waitFor(
      () => expect(screen.getByTestId('protocol-banner')).toHaveTextContent('Cannot connect to the server'),
      LOADED,
    );
    expect(screen.getByTestId('protocol-client-1')).toBeTruthy();
    expect(api.seen.filter((request) => request.path === '/api/users')).toHaveLength(2);
  });

  it('gives a first failure of the clinics the full error', async () => {
    open('Super Admin', (path) =>
      path === '/api/users' ? { status: 500 } : { status: 200, data: { invoices: [], counts: [] } },
    );
    expect(await screen.findByTestId('protocol-error', {}, LOADED)).toHaveTextContent(/^Could not load cases/);
  });
});
