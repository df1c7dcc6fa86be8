import type { UnreadCounts } from '../../core/chat';
import type { Invoice } from '../../core/invoices';
import { FINANCE_ROLES, hasRole } from '../../core/roles';

/** A badge's text: nothing for no count, 0 or less; "99+" above 99. */
export function badgeLabel(n: number | null | undefined): string {
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return '';
  return n > 99 ? '99+' : String(Math.floor(n));
}

/** Unread messages over all ids; a negative count adds nothing. */
export function sumUnread(counts: UnreadCounts): number {
  return Object.values(counts).reduce((sum, count) => (count > 0 ? sum + count : sum), 0);
}

/** Ids with at least one unread message. */
export function countWithUnread(counts: UnreadCounts): number {
  return Object.values(counts).filter((count) => count > 0).length;
}

/** The counts a role's badges are polled for; the pending list comes from the cases store. */
export function polledCounts(role: string): { caseUnread: boolean; protocolChat: boolean; invoices: boolean } {
  return {
    caseUnread: !hasRole(role, ['Accountant']),
    protocolChat: hasRole(role, FINANCE_ROLES),
    invoices: hasRole(role, ['Client Admin', ...FINANCE_ROLES]),
  };
}

/** The invoices that the role's badge counts: unpaid ones for a clinic's admin, partly paid ones for finance. */
export function invoiceBadgeCount(role: string, invoices: readonly Pick<Invoice, 'paymentStatus'>[]): number | null {
  if (hasRole(role, ['Client Admin'])) return invoices.filter((invoice) => invoice.paymentStatus === 'unpaid').length;
  if (hasRole(role, FINANCE_ROLES))
    return invoices.filter((invoice) => invoice.paymentStatus === 'partially_paid').length;
  return null;
}
