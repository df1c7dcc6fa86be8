/*
 * English failure texts for confirming or cancelling a booking, and for one that is gone.
 */
import type { TextsByKey } from '../types';

export const BOOKING_AREA: TextsByKey = {
  'booking.assignFailed': 'Could not confirm the booking. Please try again.',
  'booking.cancelFailed': 'Could not cancel the booking. Please try again.',
  'booking.notFound': 'This booking is no longer available.',
};
