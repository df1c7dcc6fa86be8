import { ApiError } from '../core/api';
import { fakeApi } from '../core/api/testing/fake-api';
import {
  allBuckets,
  bucketLabel,
  clientTotals,
  fetchMasterFinance,
  granFor,
  ingestFinance,
  revenueBars,
  type RevenueRow,
} from './finance-data';
import { money, money2 } from './money';

const row = (b: string, clientId: string, amt: number, over: Partial<RevenueRow> = {}): RevenueRow => ({
  b,
  clientId,
  name: `Clinic ${clientId}`,
  amt,
  invoices: 1,
  cases: 2,
  ...over,
});

describe('the report', () => {
  it('reads every section, tolerating odd members', () => {
    const report = ingestFinance({
      period: { year: '2026', month: '3', gran: 'week', wasteDays: 0 },
      kpi: { recognized: '1200.5', cashIn: 'lots', overdrawnTotal: -40 },
      cashflow: { totals: { paypal: 10, bank: '20' } },
      revenueByClient: [
        { b: '2026-03-02', clientId: 101, name: 'Smile', amt: 50 },
        7,
        null,
        { b: '2026-03-09', amt: 1 },
      ],
      aging: { b1: 5, clients: [{ clientId: 'c1', name: null, total: 5, oldestDays: '12' }] },
      prepaid: {
        clients: [{ clientId: 'c2', balance: -3, lastTopup: '', lastUsed: '2026-03-01T00:00:00Z' }],
        ledger: [{ reason: 'manual_refund', amt: -5, n: 2 }],
      },
      adjustments: { byClient: [{ clientId: 'c3', discount: 4 }], totals: { refunds: 9 } },
      waste: { notPaid: { count: 1, amount: 30, cases: [{ caseNumber: 'C-1', days: 9 }] } },
    });
    expect(report.period).toEqual({ year: 2026, month: 3, gran: 'week', wasteDays: 7 });
    expect(report.kpi).toMatchObject({ recognized: 1200.5, cashIn: 0, overdrawnTotal: -40, prepaidTotal: 0 });
    expect(report.cashTotals).toEqual({ paypal: 10, bank: 20, balance: 0 });
    expect(report.revenueByClient).toEqual([
      { b: '2026-03-02', clientId: '101', name: 'Smile', amt: 50, invoices: 0, cases: 0 },
      { b: '2026-03-09', clientId: '', name: '', amt: 1, invoices: 0, cases: 0 },
    ]);
    expect(report.aging.clients[0]).toMatchObject({ name: '', oldestDays: 12 });
    expect(report.prepaid.clients[0]).toMatchObject({ lastTopup: null, lastUsed: '2026-03-01T00:00:00Z' });
    expect(report.adjustments).toEqual({
      clients: [{ clientId: 'c3', name: '', discount: 4, surcharge: 0 }],
      totals: { discount: 0, surcharge: 0, refunds: 9 },
    });
    expect(report.waste.notPaid.cases[0]).toEqual({
      caseId: '',
      caseNumber: 'C-1',
      invoiceNumber: '',
      patientName: '',
      clientName: '',
      amount: 0,
      days: 9,
    });
    expect(report.waste.noReview).toEqual({ count: 0, amount: 0, cases: [] });
  });

  it.each<[string, unknown, Partial<ReturnType<typeof ingestFinance>['period']>]>([
    ['no month as the whole year', { period: { month: null } }, { month: 'all', gran: 'month', wasteDays: 7 }],
    [
      '"all" as the whole year',
      { period: { month: 'all', gran: 'day', wasteDays: 30 } },
      { month: 'all', gran: 'day', wasteDays: 30 },
    ],
    ['a month that is no number as 0', { period: { month: 'March' } }, { month: 0 }],
  ])('reads %s', (_, data, period) => {
    expect(ingestFinance(data).period).toMatchObject(period);
  });

  it('gives the empty report for a body that is not an object, cash totals 0 without cashflow totals', () => {
    for (const data of [null, [], 'x', { cashflow: { paypal: 5 } }]) {
      const report = ingestFinance(data);
      expect(report.cashTotals).toEqual({ paypal: 0, bank: 0, balance: 0 });
      expect(report.period).toEqual({ year: 0, month: 'all', gran: 'month', wasteDays: 7 });
      expect(report.revenueByClient).toEqual([]);
    }
  });

  it('asks with the four values in order and refuses a failure or a success that says success false', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: true, kpi: { cashIn: 3 } } }));
    const report = await fetchMasterFinance(api, { year: 2026, month: 'all', gran: 'month', wasteDays: 14 });
    expect(api.seen[0]?.path).toBe('/api/finance/master?year=2026&month=all&gran=month&wasteDays=14');
    expect(report.kpi.cashIn).toBe(3);

    const query = { year: 2026, month: 4, gran: 'week', wasteDays: 7 } as const;
    await expect(
      fetchMasterFinance(
        fakeApi(() => ({ status: 200, data: { success: false, message: 'No' } })),
        query,
      ),
    ).rejects.toMatchObject({
      kind: 'http',
      message: 'HTTP 200',
      status: 200,
      sent: true,
    });
    await expect(
      fetchMasterFinance(
        fakeApi(() => ({ status: 503, data: { message: 'Down' } })),
        query,
      ),
    ).rejects.toMatchObject({ message: 'HTTP 503' });
    const offline = new ApiError('network', 'Cannot connect to the server', 0, true);
    await expect(
      fetchMasterFinance(
        fakeApi(() => offline),
        query,
      ),
    ).rejects.toBe(offline);
  });
});

describe('buckets', () => {
  it('asks for months over a year and weeks over one month', () => {
    expect([granFor('all'), granFor(2)]).toEqual(['month', 'week']);
  });

  it.each<[string, number, number | 'all', 'day' | 'week' | 'month', number, string, string]>([
    ['twelve months whatever the month', 2026, 5, 'month', 12, '2026-01', '2026-12'],
    [
      'a 31-day month beginning on a Saturday: six weeks from the Monday before',
      2026,
      8,
      'week',
      6,
      '2026-07-27',
      '2026-08-31',
    ],
    ['a 30-day month beginning on a Monday: five weeks from its 1st', 2026, 6, 'week', 5, '2026-06-01', '2026-06-29'],
    ['a month beginning on a Sunday: from six days before', 2026, 3, 'week', 6, '2026-02-23', '2026-03-30'],
    ['a year beginning on a Wednesday: 53 weeks from 30 December', 2025, 'all', 'week', 53, '2024-12-30', '2025-12-29'],
    ['February of a leap year by day', 2024, 2, 'day', 29, '2024-02-01', '2024-02-29'],
  ])('%s', (_, year, month, gran, count, first, last) => {
    const keys = allBuckets(year, month, gran);
    expect([keys.length, keys[0], keys.at(-1)]).toEqual([count, first, last]);
  });

  it('labels months by the locale, days without a zero and weeks as day/month', () => {
    expect(bucketLabel('2026-03', 'month')).toBe('Mar');
    expect(bucketLabel('2026-03-05', 'day')).toBe('5');
    expect(bucketLabel('2026-03-05', 'week')).toBe('05/03');
  });

  it('sums the revenue per bucket, 0 for an empty bucket, nothing for a row outside the period', () => {
    const keys = allBuckets(2026, 6, 'week');
    const bars = revenueBars(
      [row('2026-06-08', 'a', 10), row('2026-06-08', 'b', 5.5), row('2026-05-25', 'a', 99)],
      keys,
      'week',
    );
    expect(bars.map((bar) => bar.total)).toEqual([0, 15.5, 0, 0, 0]);
    expect(bars[1]).toEqual({ key: '2026-06-08', label: '08/06', total: 15.5 });
  });

  it('totals each client once with its first name, largest first, ties in order of appearance', () => {
    const totals = clientTotals([
      row('2026-01', 'b', 10, { name: 'First name' }),
      row('2026-01', 'a', 30),
      row('2026-02', 'b', 20, { name: 'Later name', invoices: 2, cases: 3 }),
      row('2026-02', 'c', 30),
      row('2026-02', '', 1),
      row('2026-03', '', 2),
    ]);
    expect(totals).toEqual([
      { id: 'b', name: 'First name', total: 30, invoices: 3, cases: 5 },
      { id: 'a', name: 'Clinic a', total: 30, invoices: 1, cases: 2 },
      { id: 'c', name: 'Clinic c', total: 30, invoices: 1, cases: 2 },
      { id: '', name: 'Clinic ', total: 3, invoices: 2, cases: 4 },
    ]);
  });
});

describe('money texts', () => {
  // Whole dollars round the cents halves upward; the cents themselves round halves away from zero.
  it.each<[number, string, string]>([
    [2.5, '$3', '$2.50'],
    [-2.5, '$-2', '$-2.50'],
    [-2.51, '$-3', '$-2.51'],
    [1234.5, '$1,235', '$1,234.50'],
    [1.005, '$1', '$1.01'],
    [-0.005, '$0', '$-0.01'],
    [0, '$0', '$0.00'],
    [Number.NaN, '$0', '$0.00'],
  ])('%d is %j and %j', (amount, whole, cents) => {
    expect([money(amount), money2(amount)]).toEqual([whole, cents]);
  });
});
