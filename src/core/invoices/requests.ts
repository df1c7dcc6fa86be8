/*
 * Reads the invoice list and the statement months and turns loose server JSON into typed records.
 * Both throw when the reply is refused or its list is missing, but drop a single entry they cannot
 * use, so one broken record does not hide the others.
 */
import { requireListMember, requireSuccess } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject, num } from '../api/values';
import { toInvoice } from './normalise';
import type { Invoice, StatementMonth } from './records';

// Refused statuses say only "HTTP <status>"; a success that says `success` false carries the server's reason.
const LIST_READ = { passMessage: false, refuseSuccessFalse: true } as const;
const MONTH = /^\d{4}-\d{2}$/;

export async function fetchInvoices(api: ApiClient, signal?: AbortSignal): Promise<Invoice[]> {
  const reply = await api.request('/api/invoices', { signal });
  requireSuccess(reply, LIST_READ);
  return requireListMember(reply, 'invoices')
    .map(toInvoice)
    .filter((invoice): invoice is Invoice => invoice !== null);
}

export async function fetchStatementMonths(api: ApiClient, signal?: AbortSignal): Promise<StatementMonth[]> {
  const reply = await api.request('/api/invoices/statement-months', { signal });
  requireSuccess(reply, LIST_READ);
  const months = requireListMember(reply, 'months');
  const out: StatementMonth[] = [];
  for (const raw of months) {
    if (!isPlainObject(raw)) continue;
    const month = raw['month'];
    // Entries without a well-shaped month are skipped. The pattern checks digits and dash only:
    // "2026-1" is dropped, while "2026-13" would pass.
    if (typeof month !== 'string' || !MONTH.test(month)) continue;
    out.push({
      month,
      caseCount: num(raw['caseCount']),
      total: num(raw['total']),
      paid: num(raw['paid']),
      unpaid: num(raw['unpaid']),
    });
  }
  return out;
}
