// Date formatting in a named time zone. Engines without full time-zone data reject unknown
// zones (and some malformed locale tags) with a RangeError; these helpers never throw.

const FALLBACK_LOCALE = 'en-US';

type DateOptions = Omit<Intl.DateTimeFormatOptions, 'timeZone'>;

function formatter(locale: string, timeZone: string, options: DateOptions): Intl.DateTimeFormat | null {
  for (const tag of locale === FALLBACK_LOCALE ? [locale] : [locale, FALLBACK_LOCALE]) {
    try {
      return new Intl.DateTimeFormat(tag, { ...options, timeZone });
    } catch {
      // An unusable locale tag falls back to US English; an unknown zone fails both.
    }
  }
  return null;
}

/** Whether the engine can format dates in the IANA zone. */
export function isTimeZoneSupported(timeZone: string): boolean {
  if (timeZone.trim() === '') return false;
  try {
    new Intl.DateTimeFormat(FALLBACK_LOCALE, { timeZone });
    return true;
  } catch {
    return false;
  }
}

/**
 * The date written in the zone for the locale (US English when the locale is not usable);
 * null when the zone is unknown or the date invalid.
 */
export function formatInTimeZone(
  date: Date,
  timeZone: string,
  options: DateOptions = {},
  locale: string = FALLBACK_LOCALE,
): string | null {
  if (Number.isNaN(date.getTime()) || timeZone.trim() === '') return null;
  const format = formatter(locale, timeZone, options);
  try {
    return format ? format.format(date) : null;
  } catch {
    return null;
  }
}

/** The wall-clock fields of the date in the zone (month 1 to 12, hour 0 to 23); null as above. */
export type ZonedParts = { year: number; month: number; day: number; hour: number; minute: number; second: number };

export function zonedParts(date: Date, timeZone: string): ZonedParts | null {
  if (Number.isNaN(date.getTime()) || timeZone.trim() === '') return null;
  const format = formatter(FALLBACK_LOCALE, timeZone, {
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  if (!format) return null;
  const values: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  try {
    for (const part of format.formatToParts(date)) values[part.type] = Number(part.value);
  } catch {
    return null;
  }
  const { year, month, day, hour, minute, second } = values;
  if ([year, month, day, hour, minute, second].some((v) => v === undefined || !Number.isFinite(v))) return null;
  // Some engines write midnight as hour 24 even with the 23-hour cycle.
  return {
    year: year as number,
    month: month as number,
    day: day as number,
    hour: (hour as number) % 24,
    minute: minute as number,
    second: second as number,
  };
}

/** The long name of a month (0 for January) in the locale, falling back to US English. */
export function longMonthName(monthIndex: number, locale: string = FALLBACK_LOCALE): string {
  const date = new Date(Date.UTC(2000, monthIndex, 15));
  return formatInTimeZone(date, 'UTC', { month: 'long' }, locale) ?? ENGLISH_MONTHS[((monthIndex % 12) + 12) % 12]!;
}

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
