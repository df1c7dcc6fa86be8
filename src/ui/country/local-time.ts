import { isTimeZoneSupported, zonedParts } from '../../platform/date-format';

export interface LocalTime {
  /** "9:05 PM": US English 12-hour form. */
  time: string;
  /** "UTC+7", "UTC-4", "UTC+5:30", "UTC+0". */
  offset: string;
  /** 0 to 23. */
  hour24: number;
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const rest = abs % 60;
  return `UTC${sign}${Math.floor(abs / 60)}${rest === 0 ? '' : `:${String(rest).padStart(2, '0')}`}`;
}

/** The wall-clock time of `date` in `timeZone`; throws for a zone the platform cannot format. */
export function formatLocalTime(timeZone: string, date: Date): LocalTime {
  const parts = isTimeZoneSupported(timeZone) ? zonedParts(date, timeZone) : null;
  if (!parts) throw new RangeError(`Unknown time zone: ${timeZone}`);
  const { year, month, day, hour, minute, second } = parts;
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const time = `${hour12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
  // The zone's offset is how far its wall clock runs ahead of UTC at this moment.
  const wallAsUtc = Date.UTC(year, month - 1, day, hour, minute, second);
  const offsetMinutes = Math.round((wallAsUtc - Math.floor(date.getTime() / 1000) * 1000) / 60000);
  return { time, offset: offsetText(offsetMinutes), hour24: hour };
}

/** Contact hours are 08:00 to 20:59 local time. */
export function isReasonableHour(hour24: number): boolean {
  return hour24 >= 8 && hour24 < 21;
}
