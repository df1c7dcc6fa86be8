import type { StatementRequest } from './records';

const MONTH = /^(\d{4})-(\d{2})$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DAY_MS = 86400000;
const MAX_RANGE_DAYS = 365;

/** The month's long name and year in `locale` ("March 2024"), or the month text when it cannot be formatted. */
export function monthLabel(month: string, locale: string): string {
  const match = MONTH.exec(month);
  if (!match) return month;
  try {
    const first = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, 1));
    return new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(first);
  } catch {
    return month;
  }
}

/** The request path of a statement PDF: by month, or by date range when both ends are set. */
export function statementPath(request: StatementRequest): string {
  const r = typeof request === 'string' ? { month: request } : request;
  const query =
    r.from && r.to
      ? `from=${encodeURIComponent(r.from)}&to=${encodeURIComponent(r.to)}`
      : `month=${encodeURIComponent(r.month)}`;
  return `/api/invoices/statement?${query}${r.byDay === true ? '&group=day' : ''}`;
}

/** Midnight UTC of a "YYYY-MM-DD" day; NaN unless the date reads back as written, so a 30 February is refused, not rolled over. */
function utcDay(text: string): number {
  if (!DAY.test(text)) return NaN;
  const time = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(time) && new Date(time).toISOString().slice(0, 10) === text ? time : NaN;
}

/** A date range a statement may cover: both dates valid, in order, at most 365 days apart. */
export function validStatementRange(from: string, to: string): boolean {
  const start = utcDay(from);
  const end = utcDay(to);
  if (!Number.isFinite(start) || !Number.isFinite(end) || from > to) return false;
  return (end - start) / DAY_MS <= MAX_RANGE_DAYS;
}
