import { toAppCase } from '../core/cases';
import { toInvoice, totalOutstanding, type Invoice } from '../core/invoices';
import { translate } from '../i18n';
import { caseCounts, discountText, greeting, newestCases, openInvoices, sortNewestFirst } from './dashboard-rules';

const t = (key: string) => translate(key, 'en');
const aCase = (id: string, fields: Record<string, unknown> = {}) =>
  toAppCase({ id, caseNumber: `C-${id}`, ...fields }, 'Client Admin');
const anInvoice = (id: string, finalAmount: number, paymentStatus: string) =>
  toInvoice({ id, invoiceNumber: `INV-${id}`, finalAmount, paymentStatus }) as Invoice;

describe('case figures', () => {
  it('counts everything but completed and shipped as active, adjustment included', () => {
    const statuses = ['new', 'completed', 'designing', 'shipped', 'completed', 'adjustment', 'qc_review'];
    expect(caseCounts(statuses.map((status, index) => aCase(String(index), { status })))).toEqual({
      active: 4,
      finished: 3,
    });
  });

  it('keeps the five newest of eight, newest first, whatever their status', () => {
    const cases = [3, 8, 1, 6, 2, 7, 5, 4].map((day) =>
      aCase(`d${day}`, { createdAt: `2026-03-0${day}T10:00:00Z`, status: day % 2 ? 'completed' : 'new' }),
    );
    expect(newestCases(cases).map((item) => item.id)).toEqual(['d8', 'd7', 'd6', 'd5', 'd4']);
  });

  it('sorts unreadable times last in one consistent order, and equal times in list order', () => {
    const rows = [
      { id: 'bad1', createdAt: 'not a date' },
      { id: 'old', createdAt: '2026-01-01T00:00:00Z' },
      { id: 'empty', createdAt: '' },
      { id: 'new', createdAt: '2026-02-01T00:00:00Z' },
      { id: 'tie', createdAt: '2026-01-01T00:00:00Z' },
    ];
    const order = sortNewestFirst(rows).map((row) => row.id);
    expect(order).toEqual(['new', 'old', 'tie', 'bad1', 'empty']);
    expect(sortNewestFirst([...rows].reverse()).map((row) => row.id)).toEqual(['new', 'tie', 'old', 'empty', 'bad1']);
  });
});

describe('money owed', () => {
  it('counts unpaid and partly paid invoices in full and lists at most five open ones in server order', () => {
    const invoices = [
      anInvoice('1', 10.25, 'unpaid'),
      anInvoice('2', 20, 'partially_paid'),
      anInvoice('3', 30, 'paid'),
      anInvoice('4', 40, 'cancelled'),
    ];
    expect(totalOutstanding(invoices)).toEqual({ amount: 30.25, count: 2 });
    const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => anInvoice(id, 1, 'unpaid'));
    expect(openInvoices(six).map((invoice) => invoice.id)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});

describe('discountText', () => {
  it.each([
    ['percent', '15', 'Account Discount: -15% on all cases'],
    ['percent', 7.5, 'Account Discount: -7.5% on all cases'],
    ['amount', 20, 'Direct Discount: -$20 / case'],
    ['amount', 7.505, 'Direct Discount: -$7.51 / case'],
    ['amount', 1e21, 'Direct Discount: -$1000000000000000000000 / case'],
    ['amount', 0, 'Standard price catalog applied'],
    ['amount', '0x10', 'Standard price catalog applied'],
    ['amount', Infinity, 'Standard price catalog applied'],
    ['percent', 'ten', 'Standard price catalog applied'],
    ['fixed', 20, 'Standard price catalog applied'],
    [null, 20, 'Standard price catalog applied'],
  ])('type %p with value %p reads %p', (discountDefaultType, discountDefaultValue, text) => {
    expect(discountText({ discountDefaultType, discountDefaultValue }, t)).toBe(text);
  });
});

describe('greeting', () => {
  it.each([
    [{ clinicName: 'Riverside Dental', fullName: 'Dr. Mai' }, 'Hello, Riverside Dental!'],
    [{ clinicName: '', fullName: 'Dr. Mai' }, 'Hello, Dr. Mai!'],
    [{ clinicName: null, fullName: null }, 'Hello, !'],
  ])('greets %p as %p', (user, text) => {
    expect(greeting(user, t)).toBe(text);
  });
});
