import { hasRole, isClientUser, type Role } from '../roles';
import { hoursUntilStart, type Booking } from './records';

/** The roles that confirm a booking by assigning a designer and a meeting link. */
/** @public */ export const BOOKING_ASSIGN_ROLES = [
  'Super Admin',
  'Super Manager',
  'QC Technician',
] as const satisfies readonly Role[];
const LAB_CANCEL_ROLES: readonly Role[] = [...BOOKING_ASSIGN_ROLES, 'Technical Support'];
/** A clinic may cancel only while the start is more than this many hours away. */
const CLIENT_CANCEL_HOURS = 3;

export function canAssignBooking(role: string | null | undefined): boolean {
  return hasRole(role, BOOKING_ASSIGN_ROLES);
}

export function canCancelBooking(
  role: string | null | undefined,
  booking: Pick<Booking, 'status' | 'bookingDate' | 'startTime'>,
  nowMs: number,
): boolean {
  if (booking.status !== 'pending' && booking.status !== 'confirmed') return false;
  // A start that does not parse gives NaN, which is never above the limit.
  if (isClientUser(role)) return hoursUntilStart(booking, nowMs) > CLIENT_CANCEL_HOURS;
  return hasRole(role, LAB_CANCEL_ROLES);
}

/** What the user may see: a designer only the bookings assigned to them or, as team lead, to their team. */
export function visibleBookings(
  bookings: readonly Booking[],
  user: { id: string | number; role: string },
  options: { teamDesignerIds?: ReadonlySet<string> | undefined } = {},
): Booking[] {
  if (user.role !== 'Design Technician') return [...bookings];
  const own = String(user.id);
  const team = options.teamDesignerIds;
  return bookings.filter(
    (booking) =>
      booking.assignedDesignerId !== null &&
      (booking.assignedDesignerId === own || (team !== undefined && team.has(booking.assignedDesignerId))),
  );
}
