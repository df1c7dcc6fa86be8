/*
 * Exercises shift schedules, loyalty settings and category assignments through the folder's public
 * exports. Fake routes return fixed replies and record what was sent, so a case can check both the
 * parsed result and the request body. Several cases make a write fail with a 5xx status and then
 * look at how the re-read settles the outcome.
 */
import { fakeApi, fakeRoutes, type RouteReply } from '../api/testing/fake-api';
import { runWrite } from '../writes/run-write';
import {
  buildAddTeamSpec,
  buildAddThresholdSpec,
  buildAdjustWeightSpec,
  buildSaveQcShiftsSpec,
  buildSaveTeamLeadShiftsSpec,
  buildToggleTierSpec,
  fetchCategoryAssign,
  fetchLoyalty,
  fetchQcShifts,
  fetchTeamLeadShifts,
  isHHMM,
} from '.';

const ok = (data: unknown): RouteReply => ({ status: 200, data });

describe('shift schedules', () => {
  // The one valid entry covers several rules: '08:00:00' is cut to '08:00', a missing `isActive`
  // reads as active, and the numeric id 5 becomes '5'. The stray 'x' is not an object and must be
  // dropped.
  it('reads shifts with cut times, default activity and people as text', async () => {
    const api = fakeApi(() =>
      ok({ shifts: [{ id: 1, dayOfWeek: 2, startTime: '08:00:00', endTime: '16:00', qcUserIds: [5, 'q2'] }, 'x'] }),
    );
    expect(await fetchQcShifts(api)).toEqual([
      { id: '1', dayOfWeek: 2, startTime: '08:00', endTime: '16:00', isActive: true, personIds: ['5', 'q2'] },
    ]);
  });

  // All four values stand for "no version". Zero and false are in the table because turning them
  // into text would give '0' and 'false', which would then be sent back as if they were real
  // versions.
  it.each([[undefined], [''], [0], [false]])(
    'gives no version for %j, and the next save sends no base version',
    async (version) => {
      const { api, callsTo } = fakeRoutes({
        'GET /api/team-lead-shifts': () => ok({ shifts: [], version }),
        'POST /api/team-lead-shifts': () => ok({ shifts: [], version: 'v2' }),
      });
      const schedule = await fetchTeamLeadShifts(api);
      expect(schedule.version).toBeNull();
      // Feeds the version just read into the save, so reading and writing are checked as a pair.
      await runWrite(buildSaveTeamLeadShiftsSpec(api, [], schedule.version));
      expect(callsTo('POST /api/team-lead-shifts')[0]?.body).toEqual({ windows: [] });
    },
  );

  it('sends the whole schedule without ids, the base version when held, and reads back the stored one', async () => {
    // The shift ends at '00:00', earlier on the clock than its start; it must go through in both
    // directions unchanged.
    const shift = { id: 'w1', dayOfWeek: 1, startTime: '22:00', endTime: '00:00', isActive: false, personIds: ['t1'] };
    // The reply names its people in `teamLeadIds` and gives a numeric version, so the expected
    // result depends on both being converted.
    const { api, callsTo } = fakeRoutes({
      'POST /api/team-lead-shifts': () => ok({ shifts: [{ ...shift, teamLeadIds: ['t1'] }], version: 7 }),
      'POST /api/qc-shifts': () => ({ status: 500 }),
    });
    expect(await runWrite(buildSaveTeamLeadShiftsSpec(api, [shift], 'v1'))).toMatchObject({
      kind: 'done',
      value: { version: '7', shifts: [shift] },
    });
    // The window id 'w1' is missing on purpose, and `personIds` appears under the name this
    // endpoint uses.
    expect(callsTo('POST /api/team-lead-shifts')[0]?.body).toEqual({
      windows: [{ dayOfWeek: 1, startTime: '22:00', endTime: '00:00', isActive: false, teamLeadIds: ['t1'] }],
      baseVersion: 'v1',
    });
    // The save has no re-read, so a 500 cannot be settled and the result is unknown rather than
    // failed.
    expect(await runWrite(buildSaveQcShiftsSpec(api, [shift]))).toEqual({ kind: 'unknown' });
    // The same shift now goes out with `qcUserIds`, and without a base version, since this
    // endpoint takes none.
    expect(callsTo('POST /api/qc-shifts')[0]?.body).toEqual({
      windows: [{ dayOfWeek: 1, startTime: '22:00', endTime: '00:00', isActive: false, qcUserIds: ['t1'] }],
    });
  });

  // The table sits on the edges of the pattern: first and last minute of the day, hour 24, minute
  // 60, one-digit parts, and a trailing space.
  it.each([
    ['00:00', true],
    ['23:59', true],
    ['09:05', true],
    ['9:00', false],
    ['24:00', false],
    ['12:60', false],
    ['12:5', false],
    ['09:00 ', false],
  ])('isHHMM(%j) is %s', (value, expected) => expect(isHHMM(value)).toBe(expected));
});

describe('loyalty', () => {
  // Builds a server whose tier reply can be swapped, which lets one case break a single read of
  // the three. Both writes always answer with an error, so their outcome hangs on the re-read.
  function loyaltyServer(
    tiers: RouteReply = ok({ tiers: [{ id: 't1', periodType: 'Weekly', minCaseCount: 5, discountPercent: 10 }] }),
  ) {
    return fakeRoutes({
      'GET /api/loyalty-thresholds': () => ok({ thresholds: [{ id: 'a', thresholdAmount: 1000, rewardAmount: 50 }] }),
      'GET /api/admin/volume-discount-tiers': () => tiers,
      'GET /api/admin/sustained-revenue-reward-config': () =>
        ok({ config: { consecutiveMonthsRequired: 0, isActive: true } }),
      'POST /api/loyalty-thresholds': () => ({ status: 502 }),
      'POST /api/admin/volume-discount-tiers/t%2F1/toggle': () => ({ status: 500 }),
    });
  }

  it('reads the three documents with their defaults', async () => {
    // Shows the fallbacks together: 'Weekly' with a capital reads as monthly, missing flags as
    // false, a zero month count as 2, and missing amounts as 0.
    expect(await fetchLoyalty(loyaltyServer().api)).toEqual({
      thresholds: [{ id: 'a', thresholdAmount: 1000, rewardAmount: 50, isActive: false }],
      tiers: [{ id: 't1', periodType: 'monthly', minCaseCount: 5, discountPercent: 10, isActive: false }],
      sustained: { monthlyRevenueThreshold: 0, consecutiveMonthsRequired: 2, rewardAmount: 0, isActive: true },
    });
  });

  it('fails as a whole when one read fails', async () => {
    // Only the tier read fails here, yet the caller must get its status 500 and no partial config.
    await expect(fetchLoyalty(loyaltyServer({ status: 500 }).api)).rejects.toMatchObject({ status: 500 });
  });

  it('counts a lost add as done only for a matching row that was not on screen before', async () => {
    const { api, callsTo } = loyaltyServer();
    // The stored row 'a' has the same amounts in both runs. While 'a' is known it cannot be the
    // new row, so the result stays unknown; with an empty set it counts as new and the write is
    // reconciled.
    expect(await runWrite(buildAddThresholdSpec(api, 1000, 50, new Set(['a'])))).toEqual({ kind: 'unknown' });
    expect(await runWrite(buildAddThresholdSpec(api, 1000, 50, new Set()))).toEqual({
      kind: 'done',
      value: null,
      reconciled: true,
    });
    expect(callsTo('POST /api/loyalty-thresholds')[0]?.body).toEqual({ thresholdAmount: '1000', rewardAmount: '50' });
  });

  it('toggles with no body and an encoded id, and reconciles on a changed flag', async () => {
    const { api, callsTo } = loyaltyServer();
    // The slash in 't/1' must be encoded for the request to reach its route. The stored tiers hold
    // only 't1', so the re-read finds no changed row, and this 500 ends as failed.
    expect(await runWrite(buildToggleTierSpec(api, 't/1', false))).toMatchObject({ kind: 'failed', status: 500 });
    expect(callsTo('POST /api/admin/volume-discount-tiers/t%2F1/toggle')[0]?.body).toBeUndefined();
  });
});

describe('category assignments', () => {
  // One reply shared by both cases below; the first row's weight and id are what the re-read
  // checks compare against.
  const body = {
    assignments: [{ id: 'x1', category: 'Crown', teamLeadId: 'l1', weightPercent: 33.333333 }],
    categories: ['Crown', 3, null],
    teamLeads: [{ id: 'l1', fullName: 'Lan', teamName: 'A' }],
    qualityStats: [{ category: 'Crown', teamLeadId: 'l1', totalCases: 9, adjustmentCount: 1 }],
  };

  it('reads categories as texts and a missing step as 5', async () => {
    const data = await fetchCategoryAssign(fakeApi(() => ok(body)));
    // The number 3 becomes text and null becomes an empty string, so the list keeps its length.
    expect(data.categories).toEqual(['Crown', '3', '']);
    // `teamName` stays empty although the team lead's own entry has one: the assignment is read
    // from its own members alone.
    expect(data.assignments[0]).toMatchObject({ stepPercent: 5, weightPercent: 33.333333, teamName: '' });
    expect(data.quality[0]).toEqual({ category: 'Crown', teamLeadId: 'l1', totalCases: 9, adjustmentCount: 1 });
  });

  it('sends only the direction, and reconciles adds by new ids and weights by a change', async () => {
    const { api, callsTo } = fakeRoutes({
      'GET /api/category-assignments': () => ok(body),
      'POST /api/category-assignments/x1/adjust': () => ({ status: 504 }),
      'POST /api/category-assignments': () => ({ status: 503 }),
    });
    // The stored weight is 33.333333. Given as the old weight it shows no change, so the lost
    // answer stays unknown; with 30 as the old weight, the difference confirms the write.
    expect(await runWrite(buildAdjustWeightSpec(api, 'x1', 'increase', 33.333333))).toEqual({ kind: 'unknown' });
    expect(await runWrite(buildAdjustWeightSpec(api, 'x1', 'increase', 30))).toMatchObject({
      kind: 'done',
      reconciled: true,
    });
    expect(callsTo('POST /api/category-assignments/x1/adjust')[0]?.body).toEqual({ direction: 'increase' });
    // Row 'x1' matches the category and team lead but is already known, so no new row is found and
    // the 503 ends as failed.
    expect(await runWrite(buildAddTeamSpec(api, 'Crown', 'l1', new Set(['x1'])))).toMatchObject({
      kind: 'failed',
      status: 503,
    });
  });
});
