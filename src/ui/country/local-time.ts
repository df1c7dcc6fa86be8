export interface LocalTime {
  /** "9:05 PM": US English 12-hour form. */
  time: string;
  /** "UTC+7", "UTC-4", "UTC+5:30", "UTC+0"; empty when the platform gives no offset. */
  offset: string;
  /** 0 to 23. */
  hour24: number;
}

type Parts = Partial<Record<Intl.DateTimeFormatPartTypes, string>>;

function partsOf(format: Intl.DateTimeFormat, date: Date): Parts {
  const parts: Parts = {};
  for (const part of format.formatToParts(date)) parts[part.type] = part.value;
  return parts;
}

/** Minutes east of UTC, from the zone's wall clock at that moment; null when the formatter leaves a field out. */
function offsetMinutes(timeZone: string, date: Date): number | null {
  const wall = partsOf(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    }),
    date,
  );
  const fields = [wall.year, wall.month, wall.day, wall.hour, wall.minute, wall.second].map(Number);
  if (fields.some((n) => !Number.isFinite(n))) return null;
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = fields;
  const asUtc = Date.UTC(year, month - 1, day, hour % 24, minute, second);
  const whole = Math.floor(date.getTime() / 1000) * 1000;
  return Math.round((asUtc - whole) / 60000);
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  const hours = Math.floor(abs / 60);
  const rest = abs % 60;
  return `UTC${sign}${hours}${rest === 0 ? '' : `:${String(rest).padStart(2, '0')}`}`;
}

/** The wall-clock time of `date` in `timeZone`; throws for a zone the platform does not know. */
export function formatLocalTime(timeZone: string, date: Date): LocalTime {
  const clock = partsOf(
    new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit', hour12: true }),
    date,
  );
  const hour = clock.hour ?? '--';
  const minute = clock.minute !== undefined ? clock.minute.padStart(2, '0') : '--';
  const period = clock.dayPeriod ?? '';
  const time = period !== '' ? `${hour}:${minute} ${period}` : `${hour}:${minute}`;
  const hour12 = Number(clock.hour);
  const hour24 = Number.isFinite(hour12) ? (hour12 % 12) + (period.toUpperCase() === 'PM' ? 12 : 0) : 0;
  const minutes = offsetMinutes(timeZone, date);
  return { time, offset: minutes === null ? '' : offsetText(minutes), hour24 };
}

/** Contact hours are 08:00 to 20:59 local time. */
export function isReasonableHour(hour24: number): boolean {
  return hour24 >= 8 && hour24 < 21;
}
