/**
 * The seed's "today": every area dates its records from the same midnight (UTC) of the day the seed is made, so a
 * demo opened any day shows recent cases, invoices and batches, and the areas agree on what happened when.
 */

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;

function todayMs(): number {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

/** The instant `days` before today's midnight, at `hour` (UTC); a negative `days` lies ahead. */
export function daysAgo(days: number, hour = 0): string {
  return new Date(todayMs() - days * DAY_MS + hour * HOUR_MS).toISOString();
}

/** The "YYYY-MM-DD" of the day `days` before today. */
export const dayKey = (days: number): string => daysAgo(days).slice(0, 10);

/** The "YYYY-MM" of the month `months` before this one. */
export function monthKey(months: number): string {
  const now = new Date();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - months, 1)).toISOString().slice(0, 7);
}

/** The "YYYY-MM-DD" of the Monday of the week `weeks` before this one (negative: ahead). */
export function weekKey(weeks: number): string {
  const sinceMonday = (new Date(daysAgo(0)).getUTCDay() + 6) % 7;
  return dayKey(sinceMonday + weeks * 7);
}

/**
 * Day `day` of the month `months` before this one at `hour` (UTC), held to that month's last day and to today's
 * midnight, so a month's records never spill into the next one nor lie ahead.
 */
export function dayOfMonth(months: number, day: number, hour = 0): string {
  const now = new Date();
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() - months;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const at = Date.UTC(year, month, Math.min(day, lastDay), hour);
  return new Date(Math.min(at, todayMs())).toISOString();
}
