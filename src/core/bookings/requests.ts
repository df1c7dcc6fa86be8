/*
 * Reads bookings and their chats, and sends the writes that change them, holding each reply to the
 * same success rule. List replies are checked, then normalised record by record. Assigning and
 * cancelling are returned as write specs for a runner to drive; their follow-up reads go through
 * the full booking list to learn what the server now holds.
 */
import { pathId } from '../api/path';
import { requireListMember, requireSuccess } from '../api/reply';
import type { ApiClient, ApiResponse } from '../api/types';
import type { WriteSpec } from '../writes/records';
import { toBooking, toBookingChat, type Booking, type BookingChat } from './records';

// A booking reply fails on a refused status or a body saying `success` false, with the server's reason when it gives one.
const BOOKING_REPLY = { passMessage: true, refuseSuccessFalse: true } as const;

const bookingPath = (id: string) => `/api/bookings/${pathId(id)}`;

/**
 * Success is checked before the list member, so a refusal such as `{ success: false, message:
 * 'Closed' }` fails with 'Closed' rather than with the generic error for a missing list.
 */
function listOf<T>(reply: ApiResponse, member: string, normalise: (raw: unknown) => T | null): T[] {
  requireSuccess(reply, BOOKING_REPLY);
  return requireListMember(reply, member).flatMap((raw) => {
    const item = normalise(raw);
    // An entry the normaliser refuses is dropped without failing the read, and the order of the
    // rest is kept.
    return item ? [item] : [];
  });
}

export async function fetchBookings(api: ApiClient, signal?: AbortSignal): Promise<Booking[]> {
  return listOf(await api.request('/api/bookings', { signal }), 'bookings', toBooking);
}

export async function fetchBookingChats(api: ApiClient, id: string, signal?: AbortSignal): Promise<BookingChat[]> {
  return listOf(await api.request(`${bookingPath(id)}/chats`, { signal }), 'chats', toBookingChat);
}

export async function sendBookingChat(api: ApiClient, id: string, message: string): Promise<void> {
  requireSuccess(await api.request(`${bookingPath(id)}/chats`, { method: 'POST', body: { message } }), BOOKING_REPLY);
}

export async function markBookingRead(api: ApiClient, id: string): Promise<void> {
  requireSuccess(await api.request(`${bookingPath(id)}/chats/read`, { method: 'POST' }), BOOKING_REPLY);
}

/**
 * Searches the whole list. A failed read rejects, so undefined means that a valid list did not
 * hold the id, not that the answer is unknown.
 */
async function findBooking(api: ApiClient, id: string, signal: AbortSignal): Promise<Booking | undefined> {
  return (await fetchBookings(api, signal)).find((booking) => booking.id === id);
}

/** Confirms a pending booking with a designer and a meeting link; landed when the server shows exactly that. */
export function buildAssignSpec(args: {
  api: ApiClient;
  id: string;
  designerId: string;
  qcId: string;
  meetingLink: string;
}): WriteSpec<void> {
  const { api, id, designerId, qcId, meetingLink } = args;
  return {
    async send(signal) {
      const reply = await api.request(`${bookingPath(id)}/assign`, {
        method: 'POST',
        body: { designerId, qcId, meetingLink },
        signal,
      });
      requireSuccess(reply, BOOKING_REPLY);
    },
    async reconcile(signal) {
      const booking = await findBooking(api, id, signal);
      // A booking missing from the list compares as undefined and gives false, so the assignment
      // does not count as landed.
      return (
        booking?.status === 'confirmed' &&
        booking.assignedDesignerId === designerId &&
        booking.meetingLink === meetingLink
      );
    },
  };
}

/**
 * The check returns a reason to block the write, or null to let it go on. Reconciling needs the
 * booking to be present and cancelled; its absence from the list is not taken as proof of a
 * cancellation.
 */
export function buildCancelSpec({ api, id }: { api: ApiClient; id: string }): WriteSpec<void> {
  return {
    async check(signal) {
      const booking = await findBooking(api, id, signal);
      if (!booking) return 'notFound';
      return booking.status === 'cancelled' ? 'alreadyCancelled' : null;
    },
    async send(signal) {
      requireSuccess(await api.request(`${bookingPath(id)}/cancel`, { method: 'POST', signal }), BOOKING_REPLY);
    },
    async reconcile(signal) {
      return (await findBooking(api, id, signal))?.status === 'cancelled';
    },
  };
}
