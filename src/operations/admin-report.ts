import type { ApiClient } from '../core/api';
import { readStatusOnly } from '../core/api/reply';
import { isPlainObject, list } from '../core/api/values';
import type { AppCase } from '../core/cases';
import { instantOf, localMonthOf } from './report-dates';

/** A user of the list as the client report reads it. */
export interface ReportUser {
  id: string;
  role: string;
  /** "active" when the server sends none. */
  status: string;
  /** "" when the server sends none. */
  createdAt: string;
}

export type ReportCase = Pick<AppCase, 'clientId' | 'createdAt'>;

export interface SenderShare {
  /** Client accounts created before the period ended. */
  total: number;
  /** Of those, the accounts that sent a case in the period. */
  sent: number;
  notSent: number;
  /** Of those, the accounts that have ever sent a case. */
  everSent: number;
}

export interface TrendRow {
  month: number;
  newClients: number;
  sendingClients: number;
}

/** The most years before the current one that the picker offers. */
const MAX_YEARS_BACK = 6;

const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

export function ingestReportUsers(body: unknown): ReportUser[] {
  const rows = isPlainObject(body) ? list(body['users']) : [];
  return rows.filter(isPlainObject).flatMap((row) => {
    const { id, role } = row;
    if (typeof id !== 'string' || id === '' || typeof role !== 'string') return [];
    return [{ id, role, status: textOr(row['status'], 'active'), createdAt: textOr(row['createdAt'], '') }];
  });
}

export async function fetchReportUsers(api: ApiClient, signal?: AbortSignal): Promise<ReportUser[]> {
  return ingestReportUsers(await readStatusOnly(api, '/api/users', { signal, listMember: 'users' }));
}

/** The clinics' owner accounts that count: every status but deleted and pending. */
export function clientAccounts(users: readonly ReportUser[]): ReportUser[] {
  return users.filter((user) => user.role === 'Client Admin' && user.status !== 'deleted' && user.status !== 'pending');
}

/** Local midnight at the start of the month after the period (of the next year for a whole year). */
function periodEnd(year: number, month: number | null): number {
  return month === null ? new Date(year + 1, 0, 1).getTime() : new Date(year, month + 1, 1).getTime();
}

export function senderShare(
  users: readonly ReportUser[],
  cases: readonly ReportCase[],
  year: number,
  month: number | null,
): SenderShare {
  const end = periodEnd(year, month);
  const eligible = new Set(
    clientAccounts(users)
      .filter((user) => {
        const created = instantOf(user.createdAt);
        return created !== null && created < end;
      })
      .map((user) => user.id),
  );
  const ever = new Set<string>();
  const inPeriod = new Set<string>();
  for (const item of cases) {
    if (!eligible.has(item.clientId)) continue;
    ever.add(item.clientId);
    const at = localMonthOf(item.createdAt);
    if (at && at.year === year && (month === null || at.month === month)) inPeriod.add(item.clientId);
  }
  return { total: eligible.size, sent: inPeriod.size, notSent: eligible.size - inPeriod.size, everSent: ever.size };
}

/** The sent share as a whole percent (halves up); 0 without accounts. */
export function sentPercent(share: Pick<SenderShare, 'sent' | 'total'>): number {
  return share.total === 0 ? 0 : Math.floor((share.sent / share.total) * 100 + 0.5);
}

export function monthlyClientTrend(
  users: readonly ReportUser[],
  cases: readonly ReportCase[],
  year: number,
): TrendRow[] {
  const accounts = clientAccounts(users);
  const ids = new Set(accounts.map((user) => user.id));
  const created = Array.from({ length: 12 }, () => 0);
  const senders = Array.from({ length: 12 }, () => new Set<string>());
  for (const user of accounts) {
    const at = localMonthOf(user.createdAt);
    if (at && at.year === year) created[at.month] = (created[at.month] ?? 0) + 1;
  }
  for (const item of cases) {
    if (!ids.has(item.clientId)) continue;
    const at = localMonthOf(item.createdAt);
    if (at && at.year === year) senders[at.month]?.add(item.clientId);
  }
  return created.map((newClients, month) => ({ month, newClients, sendingClients: senders[month]?.size ?? 0 }));
}

/** The years the picker offers: the current one down to the earliest year of a user or case, at most six back. */
export function statsYears(
  users: readonly Pick<ReportUser, 'createdAt'>[],
  cases: readonly ReportCase[],
  now: Date,
): number[] {
  const current = now.getFullYear();
  let earliest = current;
  for (const record of [...users, ...cases]) {
    const at = localMonthOf(record.createdAt);
    if (at && at.year < earliest) earliest = at.year;
  }
  const from = Math.max(earliest, current - MAX_YEARS_BACK);
  return Array.from({ length: current - from + 1 }, (_, index) => current - index);
}

/** A bar's filled width against the trend's shared scale (at least 1), as a whole percent. */
export function barPercent(value: number, scale: number): number {
  return Math.round((value / Math.max(1, scale)) * 100);
}
