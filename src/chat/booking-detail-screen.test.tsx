import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { ApiError } from '../core/api';
import { fakeApi, type SeenRequest } from '../core/api/testing/fake-api';
import { StaffProvider } from '../core/staff';
import { openUrl } from '../platform/url-opener';
import { pressTwice } from '../ui/testing/press-twice';
import { BookingDetailScreen } from './booking-detail-screen';
import { casesStore, renderChat, user } from './testing/chat-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));
jest.mock('../platform/url-opener', () => ({ openUrl: jest.fn(async () => undefined) }));

type Raw = Record<string, unknown>;
const pending = (fields: Raw = {}): Raw => ({
  id: 'b1',
  clientId: '101',
  bookingDate: '2026-05-01',
  startTime: '10:00',
  endTime: '11:00',
  status: 'pending',
  clientTimezone: 'America/New_York',
  clientCountry: '',
  ...fields,
});
const chat = (id: string, senderId: string, fields: Raw = {}): Raw => ({
  id,
  senderId,
  senderName: 'Hoa',
  senderRole: 'Super Admin',
  message: `m ${id}`,
  createdAt: '2026-05-01T03:00:00Z',
  isRead: false,
  ...fields,
});
const STAFF = [
  { id: '205', fullName: 'Tuan Vo', role: 'Design Technician' },
  { id: '206', fullName: 'Khanh Bui', role: 'Design Technician' },
];

/** A bookings server over `state`; `answer` may take over any request. */
function server(
  state: { bookings: Raw[]; chats: Raw[] },
  answer: (request: SeenRequest) => ReturnType<Parameters<typeof fakeApi>[0]> | undefined = () => undefined,
) {
  return fakeApi((request) => {
    const taken = answer(request);
    if (taken) return taken;
    if (request.path === '/api/users') return { status: 200, data: { success: true, users: STAFF } };
    if (request.path === '/api/bookings') return { status: 200, data: { success: true, bookings: state.bookings } };
    if (request.path.endsWith('/chats') && request.method === 'GET')
      return { status: 200, data: { success: true, chats: state.chats } };
    return { status: 200, data: { success: true } };
  });
}

function open(api: ReturnType<typeof fakeApi>, role = 'Super Manager', fields: Raw = {}) {
  renderChat({
    user: user(role, { id: '202', ...fields }),
    store: casesStore(api, []),
    url: '/booking/b1',
    routes: {
      'booking/[id]': () => (
        <StaffProvider apiClient={api}>
          <BookingDetailScreen id="b1" apiClient={api} />
        </StaffProvider>
      ),
    },
  });
}

const posts = (api: ReturnType<typeof fakeApi>, suffix: string) =>
  api.seen.filter((request) => request.method === 'POST' && request.path.endsWith(suffix));

describe('BookingDetailScreen', () => {
  it('confirms a pending booking with the chosen designer and the trimmed link, then shows the server state', async () => {
    const state = { bookings: [pending()], chats: [] as Raw[] };
    const api = server(state, (request) => {
      if (!request.path.endsWith('/assign')) return undefined;
      state.bookings = [pending({ status: 'confirmed', assignedDesignerId: '205', meetingLink: 'meet.test/x' })];
      return { status: 200, data: { success: true } };
    });
    open(api);
    await screen.findByTestId('booking-designer-206');
    const save = () => screen.getByTestId('booking-assign-save');
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByTestId('booking-designer-205'));
    fireEvent.changeText(screen.getByTestId('booking-link-input'), '   ');
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('booking-link-input'), '  meet.test/x ');
    await act(async () => fireEvent.press(save()));
    expect(posts(api, '/assign')[0]?.body).toEqual({ designerId: '205', qcId: '202', meetingLink: 'meet.test/x' });
    expect(await screen.findByTestId('booking-outcome')).toHaveTextContent('Confirm & Notify Client');
    await waitFor(() => expect(screen.queryByTestId('booking-assign')).toBeNull());
    expect(screen.getByTestId('booking-status')).toHaveTextContent('Confirmed');
    expect(screen.getByTestId('booking-info')).toHaveTextContent(/CAD Designer: Tuan Vo/);
    expect(screen.getByTestId('booking-link')).toHaveTextContent('https://meet.test/x');
    fireEvent.press(screen.getByTestId('booking-link'));
    expect(openUrl).toHaveBeenCalledWith('https://meet.test/x');
  });

  it('shows a meeting link with a look-alike host in its xn-- form, and none for a link a parser reads otherwise', async () => {
    open(
      server({ bookings: [pending({ status: 'confirmed', meetingLink: 'https://meet.gооgle.com/abc' })], chats: [] }),
    );
    expect(await screen.findByTestId('booking-link')).toHaveTextContent('https://meet.xn--ggle-55da.com/abc');
    fireEvent.press(screen.getByTestId('booking-link'));
    expect(openUrl).toHaveBeenCalledWith('https://meet.xn--ggle-55da.com/abc');
    screen.unmount();
    open(
      server({
        bookings: [pending({ status: 'confirmed', meetingLink: 'https://meet.example/a\\@evil.example' })],
        chats: [],
      }),
    );
    await screen.findByTestId('booking-info');
    expect(screen.queryByTestId('booking-link')).toBeNull();
  });

  it('says a booking that is missing, or that the list would not show, is no longer available', async () => {
    open(server({ bookings: [pending({ id: 'other' })], chats: [] }));
    expect(await screen.findByTestId('booking-notfound')).toHaveTextContent('This case is no longer available.');

    open(server({ bookings: [pending({ assignedDesignerId: '206' })], chats: [] }), 'Design Technician', { id: '205' });
    expect(await screen.findByTestId('booking-notfound')).toHaveTextContent('This case is no longer available.');
    expect(screen.queryByTestId('booking-info')).toBeNull();
  });

  it('re-reads a booking it may not show, but reads its chat and marks it read only while the booking is visible', async () => {
    jest.useFakeTimers();
    try {
      const state = { bookings: [pending({ assignedDesignerId: '206' })], chats: [chat('x', '203')] };
      const api = server(state);
      open(api, 'Design Technician', { id: '205' });
      await screen.findByTestId('booking-notfound');
      const reads = () =>
        api.seen.filter((request) => request.method === 'GET' && request.path === '/api/bookings').length;
      const before = reads();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(reads()).toBeGreaterThan(before);
      expect(api.seen.filter((request) => request.path.startsWith('/api/bookings/b1/chats'))).toEqual([]);

      state.bookings = [pending({ assignedDesignerId: '205' })];
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(await screen.findByTestId('bchat-x')).toBeTruthy();
      await waitFor(() => expect(posts(api, '/api/bookings/b1/chats/read')).toHaveLength(1));

      // Taken off this user's list again: the unread messages still held are not marked.
      const marked = posts(api, '/api/bookings/b1/chats/read').length;
      state.bookings = [pending({ assignedDesignerId: '206' })];
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
      expect(await screen.findByTestId('booking-notfound')).toBeTruthy();
      expect(posts(api, '/api/bookings/b1/chats/read')).toHaveLength(marked);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [new ApiError('network', '', 0, false), 'Failed to create booking.'],
    [{ status: 403, data: { success: false, message: 'Too late to cancel' } }, 'Too late to cancel'],
  ])('reports a failed cancellation %j in the words of the booking screen', async (reply, text) => {
    const api = server({ bookings: [pending()], chats: [] }, (request) =>
      request.path.endsWith('/cancel') ? reply : undefined,
    );
    open(api, 'Technical Support');
    fireEvent.press(await screen.findByTestId('booking-cancel'));
    await act(async () => fireEvent.press(screen.getByTestId('booking-cancel-yes')));
    expect(await screen.findByTestId('booking-outcome')).toHaveTextContent(text);
    expect(screen.queryByTestId('booking-assign')).toBeNull();
  });

  it('cancels once for a double tap and reports the cancellation', async () => {
    const state = { bookings: [pending()], chats: [] as Raw[] };
    const api = server(state, (request) => {
      if (!request.path.endsWith('/cancel')) return undefined;
      if (state.bookings[0]?.['status'] === 'cancelled')
        return { status: 409, data: { success: false, message: 'Booking can no longer be cancelled' } };
      state.bookings = [pending({ status: 'cancelled' })];
      return { status: 200, data: { success: true } };
    });
    open(api, 'Technical Support');
    fireEvent.press(await screen.findByTestId('booking-cancel'));
    pressTwice('booking-cancel-yes');
    await waitFor(() => expect(screen.getByTestId('booking-status')).toHaveTextContent('Cancelled'));
    expect(screen.getByTestId('booking-outcome')).toHaveTextContent('Cancelled');
    expect(posts(api, '/cancel')).toHaveLength(1);
  });

  it('marks the last own message only, and the others’ unread messages read', async () => {
    const chats = [
      chat('o1', '202', { isRead: true }),
      chat('x', '203'),
      chat('o2', '202', { isRead: true }),
      chat('o3', '202'),
    ];
    const api = server({ bookings: [pending({ status: 'confirmed' })], chats });
    open(api);
    const hidden = { includeHiddenElements: true };
    await screen.findByTestId('bchat-o3-sent', hidden);
    expect(screen.queryByTestId('bchat-o2-read', hidden)).toBeNull();
    expect(screen.queryByTestId('bchat-o1-read', hidden)).toBeNull();
    expect(screen.getByTestId('bchat-x')).toHaveTextContent(/Hoa · Super Admin/);
    await waitFor(() => expect(posts(api, '/api/bookings/b1/chats/read')).toHaveLength(1));
  });

  it('sends the trimmed text, and keeps the text as typed when the send fails', async () => {
    let fail = false;
    const api = server({ bookings: [pending()], chats: [] }, (request) =>
      request.method === 'POST' && request.path.endsWith('/chats') && fail
        ? { status: 500, data: { success: false } }
        : undefined,
    );
    open(api, 'Client Admin', { id: '101' });
    await screen.findByTestId('booking-chat-empty');
    fireEvent.changeText(screen.getByTestId('booking-chat-input'), '  hello  ');
    await act(async () => fireEvent.press(screen.getByTestId('booking-chat-send')));
    expect(posts(api, '/chats')[0]?.body).toEqual({ message: 'hello' });
    expect(screen.getByTestId('booking-chat-input').props.value).toBe('');
    fail = true;
    fireEvent.changeText(screen.getByTestId('booking-chat-input'), ' again ');
    await act(async () => fireEvent.press(screen.getByTestId('booking-chat-send')));
    expect(screen.getByTestId('booking-outcome')).toHaveTextContent(/could not be sent/);
    expect(screen.getByTestId('booking-chat-input').props.value).toBe(' again ');
  });

  it('sends a chat message once for a double tap', async () => {
    const api = server({ bookings: [pending()], chats: [] });
    open(api, 'Client Admin', { id: '101' });
    await screen.findByTestId('booking-chat-empty');
    fireEvent.changeText(screen.getByTestId('booking-chat-input'), 'hello');
    pressTwice('booking-chat-send');
    await waitFor(() => expect(screen.getByTestId('booking-chat-input').props.value).toBe(''));
    expect(posts(api, '/chats')).toHaveLength(1);
  });

  it('shows no client time without a zone, and no parentheses without a country', async () => {
    open(server({ bookings: [pending()], chats: [] }));
    expect(await screen.findByTestId('booking-client-time')).toHaveTextContent('Your Time: Apr 30, 2026, 11:00 PM');
    open(server({ bookings: [pending({ clientTimezone: '' })], chats: [] }));
    await waitFor(() => expect(screen.queryByTestId('booking-client-time')).toBeNull());
  });
});
