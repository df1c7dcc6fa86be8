import { groupOf, isPayable, type Invoice, type InvoiceGroup } from '../core/invoices';
import type { BannerTone } from '../ui/controls';
import { moneyText } from './money';

export type GroupChip = 'all' | InvoiceGroup;
export type KindChip = 'all' | 'invoices' | 'deposits';

export const GROUP_CHIPS: readonly { id: GroupChip; labelKey: string }[] = [
  { id: 'all', labelKey: 'invoices.all' },
  { id: 'inprogress', labelKey: 'invoiceGroupPartial' },
  { id: 'unpaid', labelKey: 'invoiceGroupPending' },
  { id: 'overdue', labelKey: 'invoiceGroupOverdue' },
  { id: 'paid', labelKey: 'invoiceGroupPaid' },
];

export const KIND_CHIPS: readonly { id: KindChip; labelKey: string }[] = [
  { id: 'all', labelKey: 'invoices.all' },
  { id: 'invoices', labelKey: 'invoiceFilterInvoicesOnly' },
  { id: 'deposits', labelKey: 'invoiceFilterDepositsOnly' },
];

/** Invoices per group over the whole list; "all" counts every invoice that has a group, so never a cancelled one. */
export function groupCounts(invoices: readonly Invoice[], nowMs: number): Record<GroupChip, number> {
  const counts: Record<GroupChip, number> = { all: 0, inprogress: 0, unpaid: 0, overdue: 0, paid: 0 };
  for (const invoice of invoices) {
    const group = groupOf(invoice, nowMs);
    if (group === null) continue;
    counts[group] += 1;
    counts.all += 1;
  }
  return counts;
}

/** The status badge of a group: its text key, whether it carries the siren, and its tone. */
export const GROUP_STATUS: Readonly<Record<InvoiceGroup, { labelKey: string; siren: boolean; tone: BannerTone }>> = {
  paid: { labelKey: 'invoiceGroupPaid', siren: false, tone: 'success' },
  inprogress: { labelKey: 'invoiceGroupPartial', siren: false, tone: 'warning' },
  overdue: { labelKey: 'invoiceGroupOverdue', siren: true, tone: 'danger' },
  unpaid: { labelKey: 'invoiceGroupPending', siren: false, tone: 'danger' },
};

/** The discount line of a row: a percent, an amount, or "—" when there is none. */
export function discountText(invoice: Invoice): string {
  if (invoice.discountType === 'percent') return `-${invoice.discountValue}%`;
  if (invoice.discountType === 'amount') return `-${moneyText(invoice.discountValue)}`;
  return '—';
}

/** The oldest payable invoice by its creation time; equal or unreadable times keep the list order, unreadable ones last. */
export function oldestPayable(invoices: readonly Invoice[]): Invoice | null {
  const time = (invoice: Invoice) => {
    const parsed = Date.parse(invoice.createdAt);
    return Number.isFinite(parsed) ? parsed : Number.POSITIVE_INFINITY;
  };
  let best: Invoice | null = null;
  for (const invoice of invoices) {
    if (isPayable(invoice) && (best === null || time(invoice) < time(best))) best = invoice;
  }
  return best;
}
