import { toInvoice, type Invoice } from '../core/invoices';
import { oldestPayable } from './invoices-screen';

const invoice = (id: string, over: Record<string, unknown> = {}): Invoice =>
  toInvoice({ id, paymentStatus: 'unpaid', periodType: 'weekly', createdAt: '2026-04-01T00:00:00Z', ...over }) as Invoice;

describe('oldestPayable', () => {
  it.each<[string, Invoice[], string | null]>([
    ['the earlier of two, whatever the list order', [invoice('late', { createdAt: '2026-05-01' }), invoice('early', { createdAt: '2026-02-01' })], 'early'],
    ['the first of equal times', [invoice('a'), invoice('b')], 'a'],
    ['a readable time before an unreadable one', [invoice('odd', { createdAt: 'soon' }), invoice('dated')], 'dated'],
    ['none when only case invoices are unpaid', [invoice('case', { periodType: 'case' }), invoice('paid', { paymentStatus: 'paid' })], null],
  ])('picks %s', (_, list, id) => {
    expect(oldestPayable(list)?.id ?? null).toBe(id);
  });
});
