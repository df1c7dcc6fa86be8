import type { BookingStatus } from '../core/bookings';
import type { BannerTone } from '../ui/controls';

export const STATUS_TONE: Readonly<Record<BookingStatus, BannerTone>> = {
  pending: 'warning',
  confirmed: 'success',
  completed: 'info',
  cancelled: 'danger',
};

export const STATUS_KEY: Readonly<Record<BookingStatus, string>> = {
  pending: 'bookingStatusPending',
  confirmed: 'bookingStatusConfirmed',
  completed: 'bookingStatusCompleted',
  cancelled: 'bookingStatusCancelled',
};

export type BookingFilter = 'all' | BookingStatus;

/** The bookings list's filter chips, in their order, with their label keys. */
export const BOOKING_FILTERS: readonly { id: BookingFilter; labelKey: string }[] = [
  { id: 'all', labelKey: 'allStatus' },
  { id: 'pending', labelKey: 'bookingStatusPending' },
  { id: 'confirmed', labelKey: 'bookingStatusConfirmed' },
  { id: 'completed', labelKey: 'bookingStatusCompleted' },
  { id: 'cancelled', labelKey: 'bookingStatusCancelled' },
];
