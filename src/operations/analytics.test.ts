import { fakeApi } from '../core/api/testing/fake-api';
import { ApiError } from '../core/api';
import { fetchAnalytics, ingestAnalytics, topClinics, type ClinicStat } from './analytics';
import { collectedShare, usdWithCents, usdWhole } from './money';

const clinic = (clientId: string, outstandingDebitUsd: number, netSalesReceiptsUsd: number): ClinicStat => ({
  clientId,
  clinicName: clientId,
  country: '',
  casesCreated: 0,
  netSalesReceiptsUsd,
  paidCollectedUsd: 0,
  outstandingDebitUsd,
});

describe('ingestAnalytics', () => {
  it.each([null, [], 'text', 4, {}])('reads %p as zero totals and empty lists', (body) => {
    expect(ingestAnalytics(body)).toEqual({
      totals: {
        totalRevenueUsd: 0,
        totalCollectedUsd: 0,
        totalOutstandingDebitUsd: 0,
        activeCasesCount: 0,
        completionRate: 0,
      },
      clinicStats: [],
      dailyFlow: [],
    });
  });

  it('reads numbers from digit texts, zeroes what is not a number, and drops list entries that are not objects', () => {
    const summary = ingestAnalytics({
      totals: { totalRevenueUsd: '1200.5', completionRate: null, activeCasesCount: 'many' },
      clinicStats: [3, null, { casesCreated: '12.5', outstandingDebitUsd: 'lots', clinicName: 7 }],
      dailyFlow: [{ date: '2026-04-01', net: '10', collection: 4 }, 'x'],
    });
    expect(summary.totals.totalRevenueUsd).toBe(1200.5);
    expect(summary.totals.activeCasesCount).toBe(0);
    expect(summary.clinicStats).toEqual([
      {
        clientId: '',
        clinicName: '7',
        country: '',
        casesCreated: 12.5,
        netSalesReceiptsUsd: 0,
        paidCollectedUsd: 0,
        outstandingDebitUsd: 0,
      },
    ]);
    expect(summary.dailyFlow).toEqual([{ date: '2026-04-01', net: 10, collection: 4 }]);
  });
});

describe('fetchAnalytics', () => {
  it('normalises a success whatever its success flag, and refuses any other status with "HTTP <status>"', async () => {
    const ok = fakeApi(() => ({ status: 200, data: { success: false, totals: { totalRevenueUsd: 9 } } }));
    expect((await fetchAnalytics(ok)).totals.totalRevenueUsd).toBe(9);
    expect(ok.seen.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /api/analytics']);

    const refused = fakeApi(() => ({ status: 500, data: { message: 'database down' } }));
    await expect(fetchAnalytics(refused)).rejects.toMatchObject({
      kind: 'http',
      message: 'HTTP 500',
      status: 500,
      sent: true,
    });
  });

  it("passes the client's own failure on unchanged", async () => {
    const offline = new ApiError('network', 'offline');
    await expect(fetchAnalytics(fakeApi(() => offline))).rejects.toBe(offline);
  });
});

describe('topClinics', () => {
  it('ranks by debt, then net sales, keeps ties in order, and leaves the input alone', () => {
    const stats = [
      clinic('a', 50, 0),
      clinic('b', 100, 10),
      clinic('c', 100, 30),
      clinic('d', 0, 0),
      clinic('e', 0, 0),
      clinic('f', 0, 0),
    ];
    const before = [...stats];
    expect(topClinics(stats, 5).map((entry) => entry.clientId)).toEqual(['c', 'b', 'a', 'd', 'e']);
    expect(stats).toEqual(before);
  });
});

describe('amounts', () => {
  it.each([
    [1234.5, '$1,234.50', '$1,235'],
    [0, '$0.00', '$0'],
    [2.5, '$2.50', '$3'],
    [Number.NaN, '$0.00', '$0'],
  ])('%p reads %p with cents and %p in whole dollars', (amount, cents, whole) => {
    expect(usdWithCents(amount)).toBe(cents);
    expect(usdWhole(amount)).toBe(whole);
  });

  it.each([
    [1000, 250, 25],
    [0.5, 2, 200],
    [3, 1, 33],
    [8, 1, 13],
    [0, 250, null],
    [-10, 5, null],
  ])('a revenue of %p with %p collected gives the share %p', (revenue, collected, share) => {
    expect(collectedShare(revenue, collected)).toBe(share);
  });
});
