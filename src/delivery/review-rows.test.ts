import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import type { AppCase } from '../core/cases';
import { aCase } from '../cases/testing/case-fixture';
import { loadReviewRows, type ReviewCache } from './review-rows';

const preview = (id: string, reviewed = false) => ({
  id,
  fileCategory: 'design_preview',
  fileUrl: `/f/${id}`,
  createdAt: '2026-04-30T09:00:00Z',
  teamLeadReviewedAt: reviewed ? '2026-04-30T10:00:00Z' : null,
});

const candidates = (n: number): AppCase[] => Array.from({ length: n }, (_, i) => aCase({ id: `c${i + 1}` }));
const caseOfPath = (path: string) => /^\/api\/cases\/([^/]+)\/files$/.exec(path)?.[1] ?? '';

/** A server whose file reads the test answers by hand, counting how many are open at once. */
function heldServer() {
  const open = new Map<string, (reply: FakeReply) => void>();
  let peak = 0;
  const api = fakeApi(
    ({ path }) =>
      new Promise<FakeReply>((resolve) => {
        open.set(caseOfPath(path), resolve);
        peak = Math.max(peak, open.size);
      }),
  );
  const answer = (caseId: string, reply: FakeReply) => {
    open.get(caseId)?.(reply);
    open.delete(caseId);
  };
  const filesOf = (caseId: string, files: unknown[]): FakeReply => ({ status: 200, data: { success: true, files } });
  return { api, answer, filesOf, openIds: () => [...open.keys()], peak: () => peak };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadReviewRows', () => {
  it.each([
    [0, 0],
    [3, 3],
    [10, 4],
  ])('%d candidates keep at most %d reads in flight', async (count, most) => {
    const server = heldServer();
    const run = loadReviewRows({ api: server.api, candidates: candidates(count), cache: new Map(), now: () => 0 });
    for (let i = 0; i < 20; i += 1) {
      await flush();
      for (const id of server.openIds()) server.answer(id, server.filesOf(id, []));
    }
    await expect(run).resolves.toEqual({ rows: [], skipped: 0 });
    expect(server.peak()).toBe(most);
  });

  it("keeps the candidates' order whatever order the answers come in, and counts the unreadable ones as skipped", async () => {
    const server = heldServer();
    const progress: [number, number][] = [];
    const list = candidates(6);
    const run = loadReviewRows({
      api: server.api,
      candidates: list,
      cache: new Map(),
      now: () => 0,
      onProgress: (d, t) => progress.push([d, t]),
    });
    await flush();
    expect(server.openIds()).toEqual(['c1', 'c2', 'c3', 'c4']);
    // Answered last first; the freed workers take c5 and c6.
    server.answer('c4', server.filesOf('c4', [preview('p4')]));
    server.answer('c3', new ApiError('network', 'Cannot connect to the server', 0, true));
    await flush();
    server.answer('c6', server.filesOf('c6', [preview('p6')]));
    server.answer('c5', server.filesOf('c5', [preview('p5', true)]));
    server.answer('c2', { status: 500, data: { success: false } });
    server.answer('c1', server.filesOf('c1', [preview('p1')]));
    const { rows, skipped } = await run;
    expect(rows.map((row) => [row.c.id, row.file.id])).toEqual([
      ['c1', 'p1'],
      ['c4', 'p4'],
      ['c6', 'p6'],
    ]);
    expect(skipped).toBe(2);
    expect(progress.map(([done]) => done)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(progress.every(([, total]) => total === 6)).toBe(true);
  });

  it("reuses an unchanged case's answer for less than 60 s, reads it again at exactly 60 s or once it changed, and never caches a failure", async () => {
    let clock = 1000;
    let fail = true;
    const api = fakeApi(({ path }): FakeReply => {
      const id = caseOfPath(path);
      if (id === 'c3' && fail) return new ApiError('network', 'Cannot connect to the server', 0, true);
      return {
        status: 200,
        data: { success: true, files: id === 'c2' ? [preview('p2', true)] : [preview(`p-${id}`)] },
      };
    });
    const cache: ReviewCache = new Map();
    const list = candidates(3);
    const load = (items: AppCase[] = list) => loadReviewRows({ api, candidates: items, cache, now: () => clock });
    const reads = () => api.seen.map((request) => caseOfPath(request.path));

    await expect(load()).resolves.toMatchObject({ skipped: 1 });
    expect(reads()).toEqual(['c1', 'c2', 'c3']);
    // The answer that nothing awaits review is kept too.
    expect(cache.get('c2')).toEqual({ key: `${list[1]?.updatedAt}|designing`, at: 1000, file: null });

    fail = false;
    clock = 60999;
    api.seen.length = 0;
    const second = await load();
    expect(reads()).toEqual(['c3']);
    expect(second.rows.map((row) => row.c.id)).toEqual(['c1', 'c3']);

    clock = 61000;
    api.seen.length = 0;
    await load();
    expect(reads()).toEqual(['c1', 'c2']);

    api.seen.length = 0;
    const moved = list.map((item) => (item.id === 'c1' ? { ...item, status: 'qc_review' } : item));
    await load(moved);
    expect(reads()).toEqual(['c1']);
  });

  it('stops taking cases once cancelled and aborts the reads in flight', async () => {
    const server = heldServer();
    const controller = new AbortController();
    const run = loadReviewRows({
      api: server.api,
      candidates: candidates(10),
      cache: new Map(),
      now: () => 0,
      signal: controller.signal,
    });
    await flush();
    const signals = server.api.seen.map((request) => request.signal);
    controller.abort();
    for (const id of server.openIds()) server.answer(id, new ApiError('aborted', 'The request was cancelled', 0, true));
    await run;
    expect(server.api.seen).toHaveLength(4);
    expect(signals.every((signal) => signal?.aborted)).toBe(true);
  });
});
