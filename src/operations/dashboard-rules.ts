import { num } from '../core/api/values';
import type { AppCase } from '../core/cases';
import type { SessionUser } from '../core/session';
import type { Invoice } from '../core/invoices';
import { isOutstanding } from '../core/invoices';
import { shortAmountText } from '../core/money';

const FINISHED = new Set(['completed', 'shipped']);

export function caseCounts(cases: readonly Pick<AppCase, 'status'>[]): { active: number; finished: number } {
  const active = cases.filter((item) => !FINISHED.has(item.status)).length;
  return { active, finished: cases.length - active };
}

/** Ms since the epoch, or null for an empty or unreadable time. */
function instant(time: string): number | null {
  if (time === '') return null;
  const ms = Date.parse(time);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * A copy sorted newest first by `createdAt`. A time that cannot be read sorts after every readable one, so the
 * order is the same whatever the input order; equal times keep their list order.
 */
export function sortNewestFirst<T extends { createdAt: string }>(records: readonly T[]): T[] {
  const keyed = records.map((record, index) => ({ record, index, at: instant(record.createdAt) }));
  keyed.sort((a, b) => {
    if (a.at === null || b.at === null) return a.at === b.at ? a.index - b.index : a.at === null ? 1 : -1;
    return b.at - a.at || a.index - b.index;
  });
  return keyed.map((entry) => entry.record);
}

export function newestCases(cases: readonly AppCase[], count = 5): AppCase[] {
  return sortNewestFirst(cases).slice(0, count);
}

export function openInvoices(invoices: readonly Invoice[], count = 5): Invoice[] {
  return invoices.filter(isOutstanding).slice(0, count);
}

/** A number's plain text (10, 7.5). */
const plain = (value: number) => String(value);

export function discountText(
  user: Pick<SessionUser, 'discountDefaultType' | 'discountDefaultValue'> | null,
  t: (key: string) => string,
): string {
  const value = num(user?.discountDefaultValue);
  const type = user?.discountDefaultType;
  if (type === 'percent' && value > 0) return t('discountPercentText').replace('{val}', plain(value));
  if (type === 'amount' && value > 0) return t('discountAmountText').replace('{val}', shortAmountText(value));
  return t('appliedDiscountText');
}

/** "Hello, <clinic or full name>!" */
export function greeting(
  user: Pick<SessionUser, 'clinicName' | 'fullName'> | null,
  t: (key: string) => string,
): string {
  const clinic = typeof user?.clinicName === 'string' ? user.clinicName : '';
  const full = typeof user?.fullName === 'string' ? user.fullName : '';
  return `${t('helloWord')}, ${clinic !== '' ? clinic : full}!`;
}
