/*
 * Checks who may review design previews, which file is pending, and how one review runs as a
 * guarded write. The first block calls the rules directly on hand-built cases and files. The
 * second passes each spec through `runWrite` against fake routes, so the check, the send and the
 * read-back are judged together, by the outcome and by the calls that were recorded.
 */
import { fakeRoutes } from '../core/api/testing/fake-api';
import type { AppCase, AppFile } from '../core/cases';
import { runWrite } from '../core/writes';
import { buildReviewSpec, candidateCases, canReviewPreviews, pendingPreview, type Reviewer } from './team-lead-review';

/**
 * The cast lets a case carry just the three fields that `candidateCases` reads.
 */
const item = (id: string, status: string, designerId: string | null = 'd-1') =>
  ({ id, status, designerId }) as unknown as AppCase;
/**
 * Ids follow the index: c0 is `new`, c1 to c4 have the reviewable statuses, c5 and c6 the finished
 * ones. Inserting a status shifts the ids expected below.
 */
const CASES = ['new', 'assigned', 'designing', 'qc_review', 'adjustment', 'completed', 'shipped'].map((status, i) =>
  item(`c${i}`, status),
);
const TEAMS: Record<string, string> = { 'd-1': 'Crowns', 'd-2': 'Implants' };
const reviewer = (role: string, isTeamLead: boolean, teamName = 'Crowns'): Reviewer => ({
  role,
  isTeamLead,
  teamName,
  // An unknown or absent designer gives an empty team, never undefined.
  teamOf: (id) => (id ? (TEAMS[id] ?? '') : ''),
});

const file = (id: string, createdAt: string, extra: Partial<AppFile> = {}): AppFile =>
  ({
    id,
    caseId: 'c1',
    fileName: `${id}.html`,
    fileSizeMb: 1,
    fileType: 'text/html',
    category: 'design_preview',
    available: true,
    teamLeadReviewedAt: null,
    createdAt,
    ...extra,
  }) as AppFile;

describe('team-lead review rules', () => {
  // The flag alone is not enough: a QC technician with it is still refused, while the lab heads
  // need no flag.
  it.each<[string, boolean, boolean]>([
    ['Super Admin', false, true],
    ['Super Manager', false, true],
    ['Design Technician', true, true],
    ['Design Technician', false, false],
    ['QC Technician', true, false],
    ['Client Admin', true, false],
  ])('%s with the team-lead flag %s reviews: %s', (role, lead, may) => {
    expect(canReviewPreviews(role, lead)).toBe(may);
  });

  it("gives the lab heads every reviewable case, a team lead only their team's, others none", () => {
    // `other` belongs to the Implants team and `nobody` has no designer, so only a lab head sees
    // them.
    const mixed = [...CASES, item('other', 'designing', 'd-2'), item('nobody', 'designing', null)];
    expect(candidateCases(mixed, reviewer('Super Manager', false)).map((c) => c.id)).toEqual([
      'c1',
      'c2',
      'c3',
      'c4',
      'other',
      'nobody',
    ]);
    expect(candidateCases(mixed, reviewer('Design Technician', true)).map((c) => c.id)).toEqual([
      'c1',
      'c2',
      'c3',
      'c4',
    ]);
    // A lead without a team must get nothing. Compared as they are, the empty name would equal the
    // empty team of `nobody` and let that case in.
    expect(candidateCases(mixed, reviewer('Design Technician', true, ''))).toEqual([]);
    expect(candidateCases(mixed, reviewer('QC Technician', true))).toEqual([]);
  });

  // In the third row `odd` stands last and would win a tie; it loses because its time counts as 0.
  // In the fourth, `old` is unreviewed but not offered, since only the newest preview counts.
  it.each<[string, AppFile[], string | null]>([
    ['none without previews', [file('out', '2026-05-01', { category: 'output' })], null],
    ['the later of two equal times', [file('a', '2026-05-01T10:00:00Z'), file('b', '2026-05-01T10:00:00Z')], 'b'],
    ['an unparsable time counts as the oldest', [file('new', '2026-05-01T10:00:00Z'), file('odd', 'soon')], 'new'],
    [
      'none when the newest is reviewed',
      [file('old', '2026-04-01'), file('new', '2026-05-01', { teamLeadReviewedAt: '2026-05-02' })],
      null,
    ],
  ])('pendingPreview: %s', (_, files, id) => {
    expect(pendingPreview(files)?.id ?? null).toBe(id);
  });
});

// `files` sends `category` as `fileCategory`, so these tests also cover the conversion back to the
// field that the spec reads.
describe('buildReviewSpec', () => {
  // As the server sends them.
  const files = (list: AppFile[]) => () => ({
    status: 200,
    data: {
      success: true,
      files: list.map(({ category, ...rest }) => ({ ...rest, fileCategory: category, fileUrl: '/f' })),
    },
  });
  // The case id `c 1` has a space on purpose: the routes match only if the id is percent-encoded
  // in the path.
  const PATH = 'POST /api/cases/c%201/design-preview/team-lead-review';

  // Each row tries to review f1. With f2 a day newer, f1 is no longer the pending one although
  // nobody reviewed it.
  it.each<[string, AppFile[], string]>([
    ['no preview is left', [], 'noPreview'],
    ['a newer preview arrived', [file('f1', '2026-05-01'), file('f2', '2026-05-02')], 'newPreview'],
    ['another lead reviewed it', [file('f1', '2026-05-01', { teamLeadReviewedAt: '2026-05-02' })], 'alreadyReviewed'],
  ])('refuses when %s, sending nothing', async (_, list, reason) => {
    const { api, callsTo } = fakeRoutes({
      'GET /api/cases/c%201/files': files(list),
      // This route would accept the review, so the empty call list below shows that the check
      // stopped it.
      [PATH]: () => ({ status: 200, data: {} }),
    });
    await expect(runWrite(buildReviewSpec({ api, caseId: 'c 1', fileId: 'f1', approve: true }))).resolves.toEqual({
      kind: 'blocked',
      reason,
    });
    expect(callsTo(PATH)).toEqual([]);
  });

  it('sends a rejection with the note as typed, and an approval alone', async () => {
    const { api, callsTo } = fakeRoutes({
      'GET /api/cases/c%201/files': files([file('f1', '2026-05-01')]),
      [PATH]: () => ({ status: 200, data: { success: true } }),
    });
    await runWrite(buildReviewSpec({ api, caseId: 'c 1', fileId: 'f1', approve: false, note: '  wider contact ' }));
    // The note given here must not reach the server, as an approval's body holds `approve` alone.
    await runWrite(buildReviewSpec({ api, caseId: 'c 1', fileId: 'f1', approve: true, note: 'ignored' }));
    expect(callsTo(PATH).map((call) => call.body)).toEqual([
      { approve: false, note: '  wider contact ' },
      { approve: true },
    ]);
  });

  it('reads an approval back after an unclear answer; a rejection stays unknown', async () => {
    let reviewed = false;
    const { api } = fakeRoutes({
      'GET /api/cases/c%201/files': () =>
        files([file('f1', '2026-05-01', reviewed ? { teamLeadReviewedAt: '2026-05-02' } : {})])(),
      // The review is stored before the 502 goes out, so the answer hides a success. Reading the
      // files again finds f1 with a review time, which turns the approval into `done`.
      [PATH]: () => {
        reviewed = true;
        return { status: 502, data: {} };
      },
    });
    await expect(runWrite(buildReviewSpec({ api, caseId: 'c 1', fileId: 'f1', approve: true }))).resolves.toMatchObject(
      { kind: 'done', reconciled: true },
    );
    // Without this reset the check would find f1 already reviewed and block the rejection before
    // it is sent.
    reviewed = false;
    await expect(
      runWrite(buildReviewSpec({ api, caseId: 'c 1', fileId: 'f1', approve: false, note: 'x' })),
    ).resolves.toEqual({ kind: 'unknown' });
  });

  it("fails a refusal with the server's message, or its status", async () => {
    const { api } = fakeRoutes({
      'GET /api/cases/c%201/files': files([file('f1', '2026-05-01')]),
      // Unlike the 502 above, 409 and 403 are clear refusals, so the write ends as `failed`
      // without a read-back.
      [PATH]: (body) =>
        (body as { approve: boolean }).approve
          ? { status: 409, data: { message: 'Locked' } }
          : { status: 403, data: {} },
    });
    await expect(runWrite(buildReviewSpec({ api, caseId: 'c 1', fileId: 'f1', approve: true }))).resolves.toEqual({
      kind: 'failed',
      message: 'Locked',
      status: 409,
      sent: true,
    });
    await expect(
      runWrite(buildReviewSpec({ api, caseId: 'c 1', fileId: 'f1', approve: false, note: 'x' })),
    ).resolves.toMatchObject({ kind: 'failed', message: 'HTTP 403' });
  });
});
