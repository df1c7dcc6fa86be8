/** A record's calendar year and month (0 = January) in the phone's time zone. */
export interface LocalMonth {
  year: number;
  month: number;
}

/** The local year and month of a date-time text (a written zone or offset counts); null when it is not a date. */
export function localMonthOf(value: string): LocalMonth | null {
  if (value === '') return null;
  const date = new Date(value);
  const time = date.getTime();
  if (!Number.isFinite(time)) return null;
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The instant, in ms, of a date-time text; null when it is not a date. */
export function instantOf(value: string): number | null {
  if (value === '') return null;
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : null;
}

/** True when the date falls in the year and, when a month is given, in that month. */
export function inPeriod(at: LocalMonth | null, year: number, month: number | null): boolean {
  return at !== null && at.year === year && (month === null || at.month === month);
}

/** Whole dollars, halves up. */
export function wholeDollars(amount: number): number {
  return Math.floor(amount + 0.5);
}
