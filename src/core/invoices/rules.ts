import { toCents } from '../money';
import type { Invoice, InvoiceFilter, InvoiceGroup } from './records';

/** An unpaid invoice older than 15 days is overdue. */
export const OVERDUE_AFTER_MS = 1296000000;

export function groupOf(invoice: Invoice, nowMs: number): InvoiceGroup | null {
  switch (invoice.paymentStatus) {
    case 'paid':
      return 'paid';
    case 'partially_paid':
      return 'inprogress';
    case 'unpaid': {
      const created = Date.parse(invoice.createdAt);
      return Number.isFinite(created) && nowMs - created > OVERDUE_AFTER_MS ? 'overdue' : 'unpaid';
    }
    default:
      return null;
  }
}

/** "all" passes every invoice, "deposits" only deposits, any other kind every invoice that is not a deposit. */
/** @public */ export function matchesKind(invoice: Invoice, kind: string): boolean {
  if (kind === 'all') return true;
  if (kind === 'deposits') return invoice.periodType === 'deposit';
  return invoice.periodType !== 'deposit';
}

export function filterInvoices(invoices: readonly Invoice[], filter: InvoiceFilter): Invoice[] {
  const query = filter.query.trim().toLowerCase();
  const kind = filter.kind ?? 'all';
  return invoices.filter(
    (invoice) =>
      (filter.group === 'all'
        ? invoice.paymentStatus !== 'cancelled'
        : groupOf(invoice, filter.nowMs) === filter.group) &&
      matchesKind(invoice, kind) &&
      (query === '' || invoice.invoiceNumber.toLowerCase().includes(query)),
  );
}

export function isOutstanding(invoice: Invoice): boolean {
  return invoice.paymentStatus === 'unpaid' || invoice.paymentStatus === 'partially_paid';
}

/**
 * What is still owed, summed in whole cents. A partially paid invoice counts with its whole amount: the
 * records carry no paid amount.
 */
export function totalOutstanding(invoices: readonly Invoice[]): { amount: number; count: number } {
  let cents = 0;
  let count = 0;
  for (const invoice of invoices) {
    if (!isOutstanding(invoice)) continue;
    cents += toCents(invoice.finalAmount);
    count += 1;
  }
  return { amount: cents / 100, count };
}
