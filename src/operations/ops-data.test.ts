/*
 * Checks how reply bodies of unknown shape become typed alerts, forecast weeks and bar rows. The
 * ingest cases hand malformed entries straight to the pure functions, the bar cases chain
 * ingestForecast into weekRows, and the last block runs both fetchers over a fake API to pin their
 * paths and their handling of the status.
 */
import { fakeApi } from '../core/api/testing/fake-api';
import { fetchForecast, fetchOverdueAlerts, ingestAlerts, ingestForecast, weekLabel, weekRows } from './ops-data';

describe('ingestAlerts', () => {
  it('drops entries without an id, takes only a real true as overdue and blanks an empty designer', () => {
    expect(
      ingestAlerts({
        alerts: [
          { caseNumber: 'C-0' },
          { id: 0 },
          null,
          { id: 'a1', caseNumber: 'C-1', designerId: '', pctTimeUsed: '87.5', isOverdue: 'true' },
          { id: 2, caseNumber: 'C-2', designerId: 5, pctTimeUsed: 'x', isOverdue: true },
        ],
      }),
    ).toEqual([
      { id: 'a1', caseNumber: 'C-1', designerId: null, pctTimeUsed: 87.5, isOverdue: false },
      { id: '2', caseNumber: 'C-2', designerId: '5', pctTimeUsed: 0, isOverdue: true },
    ]);
    // A bare array, and an `alerts` member that is not an array, give an empty list instead of
    // throwing.
    expect(ingestAlerts([{ id: 'a' }])).toEqual([]);
    expect(ingestAlerts({ alerts: {} })).toEqual([]);
  });
});

describe('ingestForecast and the week bars', () => {
  it('puts the past weeks before the coming ones with fills against the largest count', () => {
    const forecast = ingestForecast({
      history: [
        { week: '2026-W10', caseCount: 4, revenue: 100 },
        { week: '2026-W11', caseCount: '8' },
        'x',
        { week: '2026-W12', caseCount: 2 },
      ],
      forecast: [{ week: '2026-W13', caseCount: 6, revenue: 1234.5 }],
    });
    // The scale is the largest count of both lists, here 8 from the string '8': 4/8 gives 50, 2/8
    // gives 25 and the coming week's 6/8 gives 75. The stray 'x' is dropped before any row is
    // built.
    expect(weekRows(forecast).map((row) => [row.percent, row.isForecast])).toEqual([
      [50, false],
      [100, false],
      [25, false],
      [75, true],
    ]);
  });

  it('gives empty bars when every count is 0, and no rows for a body that is not an object', () => {
    // The scale never falls below 1, so 0 / 1 gives 0 where 0 / 0 would give NaN. A missing
    // caseCount reads as 0.
    expect(
      weekRows(ingestForecast({ history: [{ week: 'a', caseCount: 0 }], forecast: [{ week: 'b' }] })).map(
        (row) => row.percent,
      ),
    ).toEqual([0, 0]);
    expect(weekRows(ingestForecast(null))).toEqual([]);
  });

  it('labels a week by what follows its first five characters', () => {
    expect(weekLabel('2026-05-04')).toBe('05-04');
    expect(weekLabel('2026-W19')).toBe('W19');
  });
});

describe('requests', () => {
  it('read their paths and refuse a failure status with "HTTP <status>", ignoring the success flag', async () => {
    const api = fakeApi(({ path }) =>
      path === '/api/forecast' ? { status: 503 } : { status: 200, data: { success: false, alerts: [{ id: 'a' }] } },
    );
    expect(await fetchOverdueAlerts(api)).toHaveLength(1);
    await expect(fetchForecast(api)).rejects.toMatchObject({
      kind: 'http',
      message: 'HTTP 503',
      status: 503,
      sent: true,
    });
    expect(api.seen.map((request) => request.path)).toEqual(['/api/cases/overdue-alerts', '/api/forecast']);
  });
});
