/*
 * Exercises the booking module through its public index: raw records go through the normalisers,
 * the role rules are asked about fixed instants, and requests run against a fake client. The
 * request tests hand a built spec to `runWrite`, so the spec's check, send and reconcile steps are
 * tested in the order the write runner calls them. The `booking` factory supplies the pending
 * booking that the other cases vary, and its 10:00 start anchors the time-based rules.
 */
import { ApiError } from '../api/errors';
import { fakeApi } from '../api/testing/fake-api';
import { runWrite } from '../writes';
import {
  buildAssignSpec,
  buildCancelSpec,
  canAssignBooking,
  canCancelBooking,
  fetchBookings,
  startMs,
  toBooking,
  toBookingChat,
  visibleBookings,
  type Booking,
} from './index';

/**
 * Also serves as the expected output of `toBooking`: the defaults here for status and the null ids
 * are what that function yields for unusable or absent input, so changing them changes what those
 * tests assert.
 */
const booking = (fields: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  clientId: '101',
  bookingDate: '2026-05-01',
  startTime: '10:00',
  endTime: '11:00',
  status: 'pending',
  clientCountry: '',
  clientTimezone: '',
  assignedDesignerId: null,
  assignedQcId: null,
  meetingLink: '',
  caseId: null,
  ...fields,
});

describe('booking records', () => {
  // The first two rows are not plain objects; the others are, but their id is absent or counts as
  // empty. Both normalisers must refuse them alike.
  it.each([[null], [[]], [{}], [{ id: 0 }], [{ id: '' }], [{ id: false }]])('drops %j', (raw) => {
    expect(toBooking(raw)).toBeNull();
    expect(toBookingChat(raw)).toBeNull();
  });

  it('reads an unknown status as pending, empty ids as null and any other value as its text', () => {
    expect(
      toBooking({
        id: 7,
        status: 'done',
        assignedDesignerId: '',
        caseId: 12,
        startTime: null,
        clientTimezone: 'Asia/Tokyo',
      }),
    ).toEqual(
      booking({
        id: '7',
        clientId: '',
        bookingDate: '',
        startTime: '',
        endTime: '',
        caseId: '12',
        clientTimezone: 'Asia/Tokyo',
      }),
    );
    // The flag is compared strictly with the JSON value true, so the text 'true' leaves the
    // message unread.
    expect(toBookingChat({ id: 'm', isRead: 'true' })?.isRead).toBe(false);
  });

  it('puts the start in lab time, +07:00', () => {
    // 10:00 at +07:00 is 03:00 UTC on the same day. The explicit offset keeps the result
    // independent of the time zone of the machine running the test.
    expect(startMs(booking())).toBe(Date.parse('2026-05-01T03:00:00Z'));
    expect(startMs(booking({ startTime: '9am' }))).toBeNaN();
  });
});

describe('booking rules', () => {
  const start = startMs(booking());
  const HOUR = 3600000;

  // The client limit is strict: 3 hours and 1 minute before the start passes, exactly 3 hours does
  // not. Status is judged before role, so a completed booking is refused even 48 hours ahead. The
  // permitted lab roles have no time limit and may cancel at or after the start.
  it.each([
    ['Client Admin', 'confirmed', start - 3 * HOUR - 60000, true],
    ['Client Staff', 'pending', start - 3 * HOUR, false],
    ['Client Admin', 'completed', start - 48 * HOUR, false],
    ['Technical Support', 'pending', start + HOUR, true],
    ['QC Technician', 'confirmed', start, true],
    ['Design Technician', 'pending', start - 48 * HOUR, false],
    ['Accountant', 'pending', start - 48 * HOUR, false],
    ['', 'pending', start - 48 * HOUR, false],
  ] as const)('%s may cancel a %s booking at %d: %s', (role, status, now, allowed) => {
    expect(canCancelBooking(role, booking({ status }), now)).toBe(allowed);
  });

  it('never lets a client cancel a booking whose start does not parse', () => {
    expect(canCancelBooking('Client Admin', booking({ bookingDate: 'soon' }), 0)).toBe(false);
  });

  it('lets only the assigning roles assign', () => {
    expect(['Super Admin', 'Super Manager', 'QC Technician', 'Technical Support', ''].map(canAssignBooking)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });

  // The numeric user id 205 must match the stored text '205'. The unassigned booking has a null
  // designer, so it stays hidden from designers with or without a team.
  it('shows a designer their own bookings and, with a team, the team’s; everyone else all', () => {
    const list = [
      booking({ id: 'own', assignedDesignerId: '205' }),
      booking({ id: 'team', assignedDesignerId: '206' }),
      booking({ id: 'none' }),
    ];
    const ids = (shown: Booking[]) => shown.map((item) => item.id);
    expect(ids(visibleBookings(list, { id: 205, role: 'Design Technician' }))).toEqual(['own']);
    expect(
      ids(visibleBookings(list, { id: 205, role: 'Design Technician' }, { teamDesignerIds: new Set(['205', '206']) })),
    ).toEqual(['own', 'team']);
    expect(ids(visibleBookings(list, { id: 1, role: 'Technical Support' }))).toEqual(['own', 'team', 'none']);
  });
});

describe('booking requests', () => {
  it('lists the kept bookings in order', async () => {
    const api = fakeApi(() => ({ status: 200, data: { bookings: [{ id: 'b2' }, { id: '' }, { id: 'b1' }] } }));
    expect((await fetchBookings(api)).map((item) => item.id)).toEqual(['b2', 'b1']);
  });

  // A body with `success` false fails despite status 200. Without a message in the body, the error
  // text falls back to the status, giving 'HTTP 200'.
  it.each([
    [{ status: 200, data: { success: false, message: 'Closed' } }, 'Closed', 200],
    [{ status: 200, data: { success: false } }, 'HTTP 200', 200],
    [{ status: 503, data: null }, 'HTTP 503', 503],
  ])('fails on %j', async (reply, message, status) => {
    await expect(fetchBookings(fakeApi(() => reply))).rejects.toEqual(new ApiError('http', message, status, true));
  });

  it('assigns with designer, own id and link, and reconciles on the confirmed booking only', async () => {
    let stored = booking();
    const api = fakeApi(({ path, body }) => {
      // The space in the id 'b 1' must arrive encoded as %20; otherwise this branch is missed and
      // nothing gets stored.
      if (path === '/api/bookings/b%201/assign') {
        stored = booking({
          id: 'b 1',
          status: 'confirmed',
          assignedDesignerId: '205',
          meetingLink: (body as { meetingLink: string }).meetingLink,
        });
        // The booking is already stored when this error is thrown by the fake client, which
        // imitates a write that landed but whose reply was lost. The following list read then
        // finds the confirmed booking, hence `reconciled: true`.
        return new ApiError('network', 'lost', 0, true);
      }
      return { status: 200, data: { bookings: [stored] } };
    });
    const outcome = await runWrite(
      buildAssignSpec({ api, id: 'b 1', designerId: '205', qcId: '202', meetingLink: 'meet.test/x' }),
    );
    expect(outcome).toEqual({ kind: 'done', value: null, reconciled: true });
    expect(api.seen[0]?.body).toEqual({ designerId: '205', qcId: '202', meetingLink: 'meet.test/x' });
  });

  it.each([
    [[], { kind: 'blocked', reason: 'notFound' }],
    [[booking({ status: 'cancelled' })], { kind: 'blocked', reason: 'alreadyCancelled' }],
    [[booking()], { kind: 'done', value: undefined, reconciled: false }],
  ])('checks a cancellation against the list %j', async (bookings, outcome) => {
    // Reads carry no method or body, so the fake client labels them GET and they get the list; the
    // cancel POST gets the success body. The first two rows stop at the check, while the pending
    // booking goes on to be sent.
    const api = fakeApi(({ method }) =>
      method === 'GET' ? { status: 200, data: { bookings } } : { status: 200, data: { success: true } },
    );
    await expect(runWrite(buildCancelSpec({ api, id: 'b1' }))).resolves.toEqual(outcome);
  });
});
