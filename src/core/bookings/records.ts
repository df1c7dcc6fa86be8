import { isPlainObject, looseFlag, optText, text } from '../api/values';

export type BookingStatus = 'pending' | 'confirmed' | 'completed' | 'cancelled';

const BOOKING_STATUSES: readonly BookingStatus[] = ['pending', 'confirmed', 'completed', 'cancelled'];

/** A real-time surgical-support booking; its date and times are the lab's local time (+07:00) as sent. */
export interface Booking {
  id: string;
  clientId: string;
  /** "YYYY-MM-DD", lab date. */
  bookingDate: string;
  /** "HH:MM", lab time. */
  startTime: string;
  endTime: string;
  status: BookingStatus;
  clientCountry: string;
  /** The client's time zone name; "" when the server sends none. */
  clientTimezone: string;
  assignedDesignerId: string | null;
  assignedQcId: string | null;
  meetingLink: string;
  caseId: string | null;
}

export interface BookingChat {
  id: string;
  senderId: string;
  senderName: string;
  senderRole: string;
  message: string;
  createdAt: string;
  isRead: boolean;
}

const statusOf = (value: unknown): BookingStatus =>
  (BOOKING_STATUSES as readonly unknown[]).includes(value) ? (value as BookingStatus) : 'pending';

const keptRecord = (raw: unknown): raw is Record<string, unknown> => isPlainObject(raw) && looseFlag(raw['id']);

export function toBooking(raw: unknown): Booking | null {
  if (!keptRecord(raw)) return null;
  return {
    id: text(raw['id']),
    clientId: text(raw['clientId']),
    bookingDate: text(raw['bookingDate']),
    startTime: text(raw['startTime']),
    endTime: text(raw['endTime']),
    status: statusOf(raw['status']),
    clientCountry: text(raw['clientCountry']),
    clientTimezone: text(raw['clientTimezone']),
    assignedDesignerId: optText(raw['assignedDesignerId']),
    assignedQcId: optText(raw['assignedQcId']),
    meetingLink: text(raw['meetingLink']),
    caseId: optText(raw['caseId']),
  };
}

export function toBookingChat(raw: unknown): BookingChat | null {
  if (!keptRecord(raw)) return null;
  return {
    id: text(raw['id']),
    senderId: text(raw['senderId']),
    senderName: text(raw['senderName']),
    senderRole: text(raw['senderRole']),
    message: text(raw['message']),
    createdAt: text(raw['createdAt']),
    isRead: raw['isRead'] === true,
  };
}

const MS_PER_HOUR = 3600000;

/** The start instant in ms: the lab date and start time at +07:00; NaN when either does not parse. */
export function startMs(booking: Pick<Booking, 'bookingDate' | 'startTime'>): number {
  return Date.parse(`${booking.bookingDate}T${booking.startTime}:00+07:00`);
}

export function hoursUntilStart(booking: Pick<Booking, 'bookingDate' | 'startTime'>, nowMs: number): number {
  return (startMs(booking) - nowMs) / MS_PER_HOUR;
}
