import { startMs, type Booking } from '../core/bookings';
import { formatInTimeZone } from '../platform/date-format';
import { deviceLanguageTag } from '../platform/locales';

/** The booking's start in the client's own zone, medium date and short time; null without a usable zone. */
export function clientTime(booking: Pick<Booking, 'bookingDate' | 'startTime' | 'clientTimezone'>): string | null {
  if (booking.clientTimezone === '') return null;
  return formatInTimeZone(
    new Date(startMs(booking)),
    booking.clientTimezone,
    { dateStyle: 'medium', timeStyle: 'short' },
    deviceLanguageTag() ?? undefined,
  );
}
