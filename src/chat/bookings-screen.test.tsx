import { fireEvent, screen } from 'expo-router/testing-library';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { BookingsScreen } from './bookings-screen';
import { casesStore, chatCase, renderChat, user } from './testing/chat-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const raw = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  clientId: '111',
  bookingDate: '2026-05-01',
  startTime: '10:00',
  endTime: '11:00',
  status: 'pending',
  ...fields,
});

const LOTUS = [chatCase({ id: 'c1', clientId: '111', clinicName: 'Lotus Smile' })];

function show(role: string, replies: FakeReply[], fields = {}, cases: typeof LOTUS | null = LOTUS) {
  const queue = [...replies];
  const api = fakeApi(() => (queue.length > 1 ? queue.shift() : queue[0]) as FakeReply);
  const store = casesStore(api, cases);
  renderChat({
    user: user(role, fields),
    store,
    url: '/bookings',
    routes: { bookings: () => <BookingsScreen apiClient={api} /> },
  });
  return { api, refreshCases: store.cases.refresh };
}

const ok = (bookings: unknown[]): FakeReply => ({ status: 200, data: { success: true, bookings } });

describe('BookingsScreen', () => {
  it('names the clinic from the case list, masks it for production roles, and leaves it out for clinics', async () => {
    show('Super Manager', [ok([raw('b1', { assignedDesignerId: '205' })])]);
    await screen.findByTestId('booking-b1');
    expect(screen.getByText('Lotus Smile')).toBeTruthy();
    expect(screen.getByText('CAD Designer: —')).toBeTruthy();
    expect(screen.getByTestId('booking-status-b1')).toHaveTextContent('Pending Confirmation');
    // The fixed label holds date, time and status: the clinic and designer lines follow as the hint.
    expect(screen.getByTestId('booking-b1').props.accessibilityHint).toBe('Lotus Smile. CAD Designer: —');
    expect(screen.getByText('Realtime Surgical Support Bookings')).toBeTruthy();
  });

  it.each([
    ['Technical Support', /^Client #\d{4}$/],
    ['Client Admin', null],
  ])('shows %s the client line %p', async (role, line) => {
    show(role, [ok([raw('b1')])]);
    await screen.findByTestId('booking-b1');
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/Lotus|Client #|111/)).toBeNull();
    expect(screen.getByTestId('booking-b1').props.accessibilityHint).toEqual(
      line ? expect.stringMatching(line) : undefined,
    );
  });

  it.each([
    ['Super Manager', 'not loaded', 1, null],
    ['Super Manager', 'loaded', 0, LOTUS],
    ['Client Admin', 'not loaded', 0, null],
  ])(
    'asks the cases store, for a %s whose case list is %s, %i time(s) for it, so the rows can name the clinics',
    async (role, _state, asks, cases) => {
      const { refreshCases } = show(role, [ok([raw('b1')])], {}, cases);
      await screen.findByTestId('booking-b1');
      expect(refreshCases).toHaveBeenCalledTimes(asks);
    },
  );

  it('filters by status chip and says so when nothing is left', async () => {
    show('Super Admin', [ok([raw('b1'), raw('b2', { status: 'confirmed' })])]);
    await screen.findByTestId('booking-b2');
    fireEvent.press(screen.getByTestId('booking-filter-confirmed'));
    expect(screen.queryByTestId('booking-b1')).toBeNull();
    fireEvent.press(screen.getByTestId('booking-filter-cancelled'));
    expect(screen.getByTestId('bookings-empty')).toHaveTextContent('No bookings yet.');
  });

  it('shows a non-lead designer only their own bookings', async () => {
    show(
      'Design Technician',
      [ok([raw('mine', { assignedDesignerId: '205' }), raw('other', { assignedDesignerId: '206' }), raw('open')])],
      { id: '205' },
    );
    await screen.findByTestId('booking-mine');
    expect(screen.queryByTestId('booking-other')).toBeNull();
    expect(screen.queryByTestId('booking-open')).toBeNull();
  });

  it('gives a first failure the full error, whose retry loads the list', async () => {
    show('Super Admin', [new ApiError('network', 'offline'), ok([raw('b1')])]);
    expect(await screen.findByTestId('bookings-error')).toHaveTextContent(/^Cannot connect to the server/);
    fireEvent.press(screen.getByTestId('bookings-error-retry'));
    await screen.findByTestId('booking-b1');
    expect(screen.queryByTestId('bookings-banner')).toBeNull();
  });
});
