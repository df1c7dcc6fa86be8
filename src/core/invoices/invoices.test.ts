/*
 * Checks how invoices are read, grouped, filtered and totalled, and how statement addresses and
 * the payment-changed signal behave, all without a network. Requests go through a stub client that
 * gives one fixed reply and records the paths, while the rule tests normalise a small record with
 * toInvoice and lay overrides on top. Ages are measured from one fixed instant handed to the rules
 * as nowMs, so no result depends on the real clock. The signal test works on the listener set
 * shared by the whole module, so it has to remove what it adds.
 */
import * as fc from 'fast-check';

import { ApiError } from '../api/errors';
import type { ApiClient, ApiResponse } from '../api/types';
import { toInvoice } from './normalise';
import { emitPaymentChanged, onPaymentChanged } from './payment-signal';
import type { Invoice } from './records';
import { fetchInvoices, fetchStatementMonths } from './requests';
import { filterInvoices, groupOf, OVERDUE_AFTER_MS, totalOutstanding } from './rules';
import { monthLabel, statementPath, validStatementRange } from './statements';

/**
 * Serves both as the default createdAt and as nowMs, so an invoice without overrides has age 0 and
 * is not overdue.
 */
const NOW = Date.parse('2024-06-30T00:00:00Z');
/**
 * Overrides are spread after normalising, so the rules get them as given: a createdAt of 'someday'
 * does not pass through toInvoice again. The cast holds because a plain object with an id never
 * gives null.
 */
const invoice = (over: Partial<Invoice> = {}): Invoice => ({
  ...(toInvoice({ id: 'i1', invoiceNumber: 'INV-1', createdAt: new Date(NOW).toISOString() }) as Invoice),
  ...over,
});

/**
 * Gives the same reply whatever the path, so a test has to check paths to know what was asked. The
 * array fills as requests are made; read it only after awaiting the call.
 */
function replying(status: number, data: unknown): { api: ApiClient; paths: string[] } {
  const paths: string[] = [];
  const api: ApiClient = {
    async request<T>(path: string): Promise<ApiResponse<T>> {
      paths.push(path);
      return { status, ok: status >= 200 && status <= 299, data: data as T, headers: { get: () => null } };
    },
    // Rejects, so a reader that switched to streaming would fail here instead of getting an empty
    // result.
    requestStream: () => Promise.reject(new Error('unused')),
    resetUnauthorized: () => undefined,
  };
  return { api, paths };
}

describe('toInvoice', () => {
  // Statuses match by exact case, so 'PAID' falls back to 'unpaid'. The text '12.50' is read as
  // 12.5 but 'twelve' gives 0, and the number 7 becomes the text id '7'.
  it('applies the defaults of unknown values', () => {
    expect(
      toInvoice({
        id: 7,
        paymentStatus: 'PAID',
        discountType: 'coupon',
        periodType: 'yearly',
        caseId: '',
        paidAt: 0,
        finalAmount: '12.50',
        subtotalAmount: 'twelve',
      }),
    ).toMatchObject({
      id: '7',
      paymentStatus: 'unpaid',
      discountType: 'none',
      periodType: null,
      caseId: null,
      paidAt: null,
      finalAmount: 12.5,
      subtotalAmount: 0,
      invoiceNumber: '',
    });
    // A caseId holding a comma stays one text; it is not split into a list.
    expect(toInvoice({ id: 'i', caseId: 'c1,c2', periodType: 'deposit', discountType: 'percent' })).toMatchObject({
      caseId: 'c1,c2',
      periodType: 'deposit',
      discountType: 'percent',
    });
  });

  // it.each spreads the outer array of a row into arguments, so the second row passes an array
  // that holds a record. That is no plain object, even though its element has an id.
  it.each([[null], [[{ id: 'i' }]], [{ id: '' }], [{ id: false }], ['i1']])('gives null for %j', (raw) => {
    expect(toInvoice(raw)).toBeNull();
  });

  it('never throws on random JSON and keeps amounts finite', () => {
    const fields = [
      'id',
      'invoiceNumber',
      'clientId',
      'caseId',
      'subtotalAmount',
      'discountType',
      'discountValue',
      'finalAmount',
      'paymentStatus',
      'paidAt',
      'periodType',
      'createdAt',
    ];
    // Purely random JSON would hardly ever carry an id and would stop at the null result. The
    // dictionary branch draws its keys from the real field names so that records get through; the
    // other branch covers bare texts, numbers and arrays.
    fc.assert(
      fc.property(
        fc.oneof(fc.dictionary(fc.constantFrom(...fields), fc.jsonValue({ maxDepth: 2 })), fc.jsonValue()),
        (raw) => {
          const item = toInvoice(raw);
          // Null is a valid answer for a value without a usable id, so there is nothing more to
          // check.
          if (item === null) return;
          expect([item.finalAmount, item.subtotalAmount, item.discountValue].every(Number.isFinite)).toBe(true);
          expect(['unpaid', 'partially_paid', 'paid', 'cancelled']).toContain(item.paymentStatus);
          expect(item.caseId === null || item.caseId !== '').toBe(true);
        },
      ),
    );
  });
});

describe('fetchInvoices and fetchStatementMonths', () => {
  it('lists invoices, dropping records without an id', async () => {
    const { api, paths } = replying(200, { invoices: [{ id: 'a' }, { invoiceNumber: 'x' }, null, { id: 'b' }] });
    expect((await fetchInvoices(api)).map((i) => i.id)).toEqual(['a', 'b']);
    expect(paths).toEqual(['/api/invoices']);
  });

  // The server's message is used only under a success status: the 403 row has one and still gives
  // 'HTTP 403'. A 200 with success false is a failure too, and without a message it falls back to
  // the status text.
  it.each<[number, unknown, string]>([
    [403, { message: 'Forbidden here' }, 'HTTP 403'],
    [200, { success: false, message: 'Billing is paused' }, 'Billing is paused'],
    [200, { success: false }, 'HTTP 200'],
  ])('a %i reply of %j fails with %j', async (status, data, message) => {
    for (const read of [fetchInvoices, fetchStatementMonths]) {
      // Turns the rejection into a value. If the read succeeded, this would hold a list and the
      // instance check would fail.
      const error = await read(replying(status, data).api).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ kind: 'http', message, status, sent: true });
    }
  });

  // A reply without its list must reject; giving an empty list would look the same as having no
  // invoices.
  it('fails for success replies without their lists', async () => {
    await expect(fetchInvoices(replying(200, { invoices: 'none' }).api)).rejects.toMatchObject({
      kind: 'http',
      status: 200,
    });
    await expect(fetchStatementMonths(replying(200, null).api)).rejects.toMatchObject({ kind: 'http', status: 200 });
  });

  // '2024-3' is dropped for its unpadded month. In the record that stays, the count '4' becomes 4,
  // while the unreadable paid and the absent unpaid become 0.
  it('keeps only months of the form YYYY-MM', async () => {
    const { api, paths } = replying(200, {
      months: [
        { month: '2024-3' },
        { month: null },
        { month: '2024-03', caseCount: '4', total: 100.5, paid: 'x' },
        'x',
      ],
    });
    expect(await fetchStatementMonths(api)).toEqual([
      { month: '2024-03', caseCount: 4, total: 100.5, paid: 0, unpaid: 0 },
    ]);
    expect(paths).toEqual(['/api/invoices/statement-months']);
  });
});

describe('invoice rules', () => {
  const at = (ageMs: number) => new Date(NOW - ageMs).toISOString();

  // The limit is strict: an age of exactly OVERDUE_AFTER_MS is still 'unpaid' and one millisecond
  // more is 'overdue'. A date that cannot be parsed does not make an invoice overdue.
  it.each<[Partial<Invoice>, string | null]>([
    [{ paymentStatus: 'unpaid', createdAt: at(OVERDUE_AFTER_MS) }, 'unpaid'],
    [{ paymentStatus: 'unpaid', createdAt: at(OVERDUE_AFTER_MS + 1) }, 'overdue'],
    [{ paymentStatus: 'unpaid', createdAt: 'someday' }, 'unpaid'],
    [{ paymentStatus: 'partially_paid' }, 'inprogress'],
    [{ paymentStatus: 'paid' }, 'paid'],
    [{ paymentStatus: 'cancelled' }, null],
  ])('groups %j as %j', (over, group) => {
    expect(groupOf(invoice(over), NOW)).toBe(group);
  });

  // The cancelled invoice is there to show that even the group 'all' leaves it out. The two
  // numbers differ so that 'inv-7' is found in 'inv-7001' but not in 'INV-0007'.
  const list = [
    invoice({ id: 'paid', paymentStatus: 'paid', invoiceNumber: 'inv-7001' }),
    invoice({ id: 'cancelled', paymentStatus: 'cancelled' }),
    invoice({
      id: 'old-deposit',
      periodType: 'deposit',
      createdAt: at(OVERDUE_AFTER_MS * 2),
      invoiceNumber: 'INV-0007',
    }),
    invoice({ id: 'old-case', periodType: 'case', createdAt: at(OVERDUE_AFTER_MS * 2) }),
    invoice({ id: 'new', periodType: null, paymentStatus: 'partially_paid' }),
  ];
  it.each<[string, Parameters<typeof filterInvoices>[1], string[]]>([
    ['all', { group: 'all', query: '', nowMs: NOW }, ['paid', 'old-deposit', 'old-case', 'new']],
    ['overdue deposits', { group: 'overdue', kind: 'deposits', query: '', nowMs: NOW }, ['old-deposit']],
    [
      'invoices, a null period included',
      { group: 'all', kind: 'invoices', query: '', nowMs: NOW },
      ['paid', 'old-case', 'new'],
    ],
    ['a query of blanks', { group: 'all', query: '   ', nowMs: NOW }, ['paid', 'old-deposit', 'old-case', 'new']],
    ['a trimmed, lower-cased query', { group: 'all', query: '  INV-7 ', nowMs: NOW }, ['paid']],
  ])('filters %s', (_, filter, ids) => {
    expect(filterInvoices(list, filter).map((i) => i.id)).toEqual(ids);
  });

  it('totals what is outstanding to the cent', () => {
    expect(
      totalOutstanding([
        invoice({ finalAmount: 0.1 }),
        invoice({ finalAmount: 0.2, paymentStatus: 'partially_paid' }),
        invoice({ finalAmount: 5, paymentStatus: 'paid' }),
      ]),
    ).toEqual({ amount: 0.3, count: 2 });
    // Summed in cents: ten invoices of 0.1 make 1.00, not 0.9999999999999999 rounded by chance.
    expect(totalOutstanding(Array.from({ length: 10 }, () => invoice({ finalAmount: 0.1 })))).toEqual({
      amount: 1,
      count: 10,
    });
    // Each amount is rounded before the sum: 1.005 gives 101 cents and -0.005 gives -1, so the
    // total is 100. Rounding the negative half up to 0 would give 1.01.
    expect(totalOutstanding([invoice({ finalAmount: 1.005 }), invoice({ finalAmount: -0.005 })])).toEqual({
      amount: 1,
      count: 2,
    });
    expect(totalOutstanding([])).toEqual({ amount: 0, count: 0 });
  });
});

describe('statements', () => {
  // A range replaces the month only when both ends are filled; an empty 'to' falls back to the
  // month. Encoding keeps '2024&x=1' a single value, so it cannot add a parameter of its own.
  it.each<[Parameters<typeof statementPath>[0], string]>([
    ['2024-03', '/api/invoices/statement?month=2024-03'],
    [{ month: '2024-03', from: '2024-03-01', to: '' }, '/api/invoices/statement?month=2024-03'],
    [
      { month: '2024-03', from: '2024-03-01', to: '2024-03-15', byDay: true },
      '/api/invoices/statement?from=2024-03-01&to=2024-03-15&group=day',
    ],
    [{ month: '2024&x=1', byDay: true }, '/api/invoices/statement?month=2024%26x%3D1&group=day'],
  ])('path of %j is %s', (request, path) => {
    expect(statementPath(request)).toBe(path);
  });

  // Counting both ends, the longest range accepted here has 366 days: all of 2024 passes, one day
  // more does not. Both dates must exist in the calendar, so 30 February is refused and not rolled
  // over into March.
  it.each<[string, string, boolean]>([
    ['2024-01-01', '2024-12-31', true],
    ['2024-01-01', '2025-01-01', false],
    ['2024-05-05', '2024-05-05', true],
    ['2024-05-06', '2024-05-05', false],
    ['2024-1-01', '2024-02-01', false],
    ['2024-13-01', '2024-13-02', false],
    ['2023-01-01', '2024-01-01', true],
    ['2023-02-28', '2023-02-30', false],
    ['2024-02-29', '2024-03-01', true],
    ['2023-02-29', '2023-03-01', false],
    ['2024-04-31', '2024-05-01', false],
    [' 2024-05-01', '2024-05-02', false],
  ])('range %s to %s is %j', (from, to, valid) => {
    expect(validStatementRange(from, to)).toBe(valid);
  });

  // Intl throws a RangeError for a malformed locale tag, yet the caller still gets a text to show:
  // the month as it came in.
  it('labels a month in the given locale, else gives it back', () => {
    expect(monthLabel('2024-03', 'en')).toBe('March 2024');
    expect(monthLabel('2024-03', 'not a locale!')).toBe('2024-03');
    expect(monthLabel('March', 'en')).toBe('March');
  });
});

describe('payment-changed signal', () => {
  it('runs every listener once, in order, at once, past a throwing one', () => {
    const calls: string[] = [];
    const first = () => calls.push('first');
    const removers = [
      onPaymentChanged(first),
      onPaymentChanged(first),
      onPaymentChanged(() => {
        throw new Error('listener broke');
      }),
      onPaymentChanged(() => calls.push('last')),
    ];
    // Nothing is awaited between emitting and checking, so the test also fails if listeners are
    // put off to a later tick.
    emitPaymentChanged();
    expect(calls).toEqual(['first', 'last']);
    // Both registrations of first share one entry, so a single remover silences it although the
    // second was never called.
    removers[0]?.();
    emitPaymentChanged();
    expect(calls).toEqual(['first', 'last', 'last']);
    // Empties the set for later tests. Removing first again changes nothing, since deleting an
    // absent entry of a Set has no effect.
    removers.forEach((remove) => remove());
  });
});
