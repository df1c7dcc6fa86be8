import { toInvoice, type Invoice } from '../core/invoices';
import { discountText, groupCounts, oldestPayable } from './invoice-view';

const invoice = (id: string, over: Record<string, unknown> = {}): Invoice =>
  toInvoice({
    id,
    paymentStatus: 'unpaid',
    periodType: 'weekly',
    createdAt: '2026-04-01T00:00:00Z',
    ...over,
  }) as Invoice;

describe('oldestPayable', () => {
  it.each<[string, Invoice[], string | null]>([
    [
      'the earlier of two, whatever the list order',
      [invoice('late', { createdAt: '2026-05-01' }), invoice('early', { createdAt: '2026-02-01' })],
      'early',
    ],
    ['the first of equal times', [invoice('a'), invoice('b')], 'a'],
    ['a readable time before an unreadable one', [invoice('odd', { createdAt: 'soon' }), invoice('dated')], 'dated'],
    [
      'none when only case invoices are unpaid',
      [invoice('case', { periodType: 'case' }), invoice('paid', { paymentStatus: 'paid' })],
      null,
    ],
  ])('picks %s', (_, list, id) => {
    expect(oldestPayable(list)?.id ?? null).toBe(id);
  });
});

describe('group counts', () => {
  const NOW = Date.parse('2026-04-30T00:00:00Z');
  it('counts each group and, for all, every invoice that has one, never a cancelled one', () => {
    const counts = groupCounts(
      [
        invoice('fresh', { createdAt: '2026-04-20T00:00:00Z' }),
        invoice('old', { createdAt: '2026-04-01T00:00:00Z' }),
        invoice('odd', { createdAt: 'yesterday' }),
        invoice('checking', { paymentStatus: 'partially_paid', periodType: 'deposit' }),
        invoice('done', { paymentStatus: 'paid' }),
        invoice('void', { paymentStatus: 'cancelled' }),
      ],
      NOW,
    );
    expect(counts).toEqual({ all: 5, inprogress: 1, unpaid: 2, overdue: 1, paid: 1 });
  });
});

describe('discount text', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ discountType: 'percent', discountValue: 12.5 }, '-12.5%'],
    [{ discountType: 'amount', discountValue: 1.005 }, '-$1.01'],
    [{ discountType: 'none', discountValue: 5 }, '—'],
  ])('%j shows %j', (over, text) => {
    expect(discountText(invoice('i', over))).toBe(text);
  });
});
