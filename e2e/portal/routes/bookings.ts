/*
 * Serves booking requests from data.bookings, changing the stored bookings and chats in place so
 * that later requests see the result. Handlers that name a booking resolve it through ownBooking,
 * which keeps clinic users to their own clinic while lab users reach every booking. A booking
 * moves from pending to confirmed through assign, and cancel ends it from either state. Chat
 * messages are kept per booking id and pass through asSeenBy when they are listed.
 */
import { withUser } from '../auth';
import { asSeenBy } from '../masking';
import { sealed } from '../reply';
import type { FixtureBooking } from '../seed/bookings';
import type { SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

type Ctx = RouteContext & { user: SeededUser };

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);
const ASSIGN_ROLES = new Set(['Super Admin', 'Super Manager', 'QC Technician']);
const LAB_CANCEL_ROLES = new Set([...ASSIGN_ROLES, 'Technical Support']);
const CLIENT_CANCEL_MS = 3 * 3600000;

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}
/**
 * Accepts numbers as well as text, so a designer id sent as 17 is stored as '17'. Anything else
 * becomes an empty string, which callers treat as missing.
 */
const textField = (body: unknown, name: string): string => {
  const value = field(body, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

const clinicOf = (user: SeededUser): string => String(user.parentId ?? user.id);
const isClient = (user: SeededUser) => CLIENT_ROLES.has(user.role);
const refuse = (status: number, message: string): PortalReply => sealed({ success: false, message }, { status });
/**
 * Booking times are wall-clock times at UTC+7, whatever zone the machine runs in: 14:00 is 07:00
 * UTC.
 */
const startOf = (booking: FixtureBooking) => Date.parse(`${booking.bookingDate}T${booking.startTime}:00+07:00`);

/** A clinic reaches only its own bookings. */
function ownBooking(data: PortalData, user: SeededUser, id: string | undefined): FixtureBooking | null {
  const booking = data.bookings.bookings.find((entry) => entry.id === id);
  // Another clinic's booking gives null just like an unknown id, so callers answer both with the
  // same 404.
  if (!booking || (isClient(user) && booking.clientId !== clinicOf(user))) return null;
  return booking;
}

function list({ user, data }: Ctx): PortalReply {
  const all = data.bookings.bookings;
  return sealed({
    success: true,
    bookings: isClient(user) ? all.filter((entry) => entry.clientId === clinicOf(user)) : all,
  });
}

function chats({ params, user, data }: Ctx): PortalReply {
  const booking = ownBooking(data, user, params['id']);
  if (!booking) return refuse(404, 'Booking not found');
  return sealed({
    success: true,
    chats: (data.bookings.chats[booking.id] ?? []).map((chat) => asSeenBy(chat, user, booking.clientId)),
  });
}

function send({ params, body, user, data }: Ctx): PortalReply {
  const booking = ownBooking(data, user, params['id']);
  if (!booking) return refuse(404, 'Booking not found');
  const message = textField(body, 'message');
  // Trimming serves this test only; the message is stored with its spaces.
  if (message.trim() === '') return refuse(400, 'Message is empty');
  data.bookings.counter += 1;
  const chat = {
    id: `bnew-${data.bookings.counter}`,
    senderId: String(user.id),
    senderName: user.fullName,
    senderRole: user.role,
    message,
    createdAt: new Date().toISOString(),
    isRead: false,
  };
  // The first message of a booking has to create the list on the store itself; a plain fallback to
  // a new array would lose the message after this request.
  (data.bookings.chats[booking.id] ??= []).push(chat);
  return sealed({ success: true, chat });
}

function markRead({ params, user, data }: Ctx): PortalReply {
  const booking = ownBooking(data, user, params['id']);
  if (!booking) return refuse(404, 'Booking not found');
  // isRead is one flag per message, not one per reader. The sender's own messages are skipped, so
  // opening a chat doesn't mark what you wrote as read by the other side.
  for (const chat of data.bookings.chats[booking.id] ?? []) if (chat.senderId !== String(user.id)) chat.isRead = true;
  return sealed({ success: true });
}

function assign({ params, body, user, data }: Ctx): PortalReply {
  if (!ASSIGN_ROLES.has(user.role)) return refuse(403, 'Forbidden');
  const booking = ownBooking(data, user, params['id']);
  if (!booking) return refuse(404, 'Booking not found');
  if (booking.status !== 'pending') return refuse(409, 'Only a pending booking can be confirmed');
  const designerId = textField(body, 'designerId');
  const meetingLink = textField(body, 'meetingLink');
  if (designerId === '' || meetingLink === '') return refuse(400, 'A designer and a meeting link are required');
  // Writes onto the stored booking after all checks, so a refused request changes nothing. The QC
  // id is optional and becomes null when absent.
  Object.assign(booking, {
    status: 'confirmed',
    assignedDesignerId: designerId,
    assignedQcId: textField(body, 'qcId') || null,
    meetingLink,
  });
  return sealed({ success: true });
}

function cancel({ params, user, data }: Ctx): PortalReply {
  const booking = ownBooking(data, user, params['id']);
  if (!booking) return refuse(404, 'Booking not found');
  if (booking.status !== 'pending' && booking.status !== 'confirmed')
    return refuse(409, 'This booking can no longer be cancelled');
  // Clinic users are bound by the clock, lab users by role alone. For a 14:00 booking, 07:00 UTC,
  // a clinic can cancel until just before 04:00 UTC; exactly three hours ahead is refused. The
  // negated comparison matters: an unreadable date makes startOf NaN, the comparison is false and
  // the clinic is refused, where a plain <= would let it through.
  if (isClient(user) ? !(startOf(booking) - Date.now() > CLIENT_CANCEL_MS) : !LAB_CANCEL_ROLES.has(user.role)) {
    return refuse(403, 'Bookings can be cancelled only more than 3 hours ahead');
  }
  booking.status = 'cancelled';
  return sealed({ success: true });
}

/** The bookings list, their chats with read marks, the lab's confirmation and cancellation. */
export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/bookings', handler: withUser(list) },
  { method: 'GET', path: '/api/bookings/:id/chats', handler: withUser(chats) },
  { method: 'POST', path: '/api/bookings/:id/chats', handler: withUser(send) },
  { method: 'POST', path: '/api/bookings/:id/chats/read', handler: withUser(markRead) },
  { method: 'POST', path: '/api/bookings/:id/assign', handler: withUser(assign) },
  { method: 'POST', path: '/api/bookings/:id/cancel', handler: withUser(cancel) },
];
