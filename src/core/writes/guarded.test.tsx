/*
 * Tests the guarded write at two levels. The first suite passes hand-made sends to
 * `runGuardedWrite` over an in-memory store with a manual clock, then looks at the outcome, the
 * marker left behind and the refresh count. The second sends through a real API client to a
 * fixture portal, to show a timed-out send being settled by a read of the case list.
 */
import { createApiClient } from '../api/client';
import { ApiError } from '../api/errors';
import { toAppCase } from '../cases/normalise';
import { fetchCases } from '../cases/requests';
import type { AppCase } from '../cases/records';
import { portalFetch, reply, startPortal, type Portal } from '../../../e2e/portal';
import { runGuardedWrite, type GuardedWriteServices } from './guarded';
import type { UnverifiedMarker, WriteSpec } from './records';

/**
 * Builds the services over a map and a clock that moves when `advance` is called, so lock times
 * can be tested to the millisecond. The map and the applied cases are handed out directly, while
 * the refresh count goes through a function because a plain number would be copied at its starting
 * value.
 */
function memoryStore(start = 1_000_000) {
  const markers = new Map<string, UnverifiedMarker>();
  let clock = start;
  const applied: AppCase[] = [];
  let refreshes = 0;
  const services: GuardedWriteServices = {
    getMarker: (id) => markers.get(id),
    markUnverified: (id, marker) => {
      // An equal `since` must overwrite, because a write marks its case a second time with the
      // same start when the outcome is unknown. A marker from a later start is kept.
      const held = markers.get(id);
      if (!held || held.since <= marker.since) markers.set(id, marker);
    },
    clearUnverified: (id, since) => {
      // With a `since`, removes the marker of that very write and leaves one set by another start;
      // without it, removes whatever is there.
      if (since === undefined || markers.get(id)?.since === since) markers.delete(id);
    },
    now: () => clock,
    applyCase: (item) => applied.push(item),
    refreshCases: () => {
      refreshes += 1;
    },
  };
  return { services, markers, applied, refreshes: () => refreshes, advance: (ms: number) => (clock += ms) };
}

const updated = toAppCase({ id: 'c1', status: 'qc_review' }, 'Super Admin');

describe('runGuardedWrite', () => {
  it('applies a returned case and clears its marker', async () => {
    const store = memoryStore();
    const outcome = await runGuardedWrite(store.services, 'c1', {
      send: async () => updated,
      reconcile: async () => false,
    });
    expect(outcome).toEqual({ kind: 'done', value: updated, reconciled: false });
    expect(store.applied).toEqual([updated]);
    expect(store.markers.size).toBe(0);
  });

  it('keeps an unknown outcome locked until 120 s after it started', async () => {
    const store = memoryStore();
    const lost: WriteSpec = {
      // Status 0 with the sent flag true stands for a request that left the device and got no
      // reply, so neither success nor refusal is known.
      send: () => Promise.reject(new ApiError('network', 'x', 0, true)),
      reconcile: async () => false,
    };
    expect(await runGuardedWrite(store.services, 'c1', lost)).toEqual({ kind: 'unknown' });
    expect(store.markers.get('c1')).toEqual({ kind: 'staff-write', since: 1_000_000, outcomeUnknown: true });
    // The marker dates from 1,000,000, so the clock now reads 1,119,999, one millisecond inside
    // the lock, and the write is turned away with null.
    store.advance(119_999);
    expect(await runGuardedWrite(store.services, 'c1', lost)).toBeNull();
    // At exactly 120,000 ms the lock is over. The next send succeeds, so `reconciled` is false
    // even though its `reconcile` would answer true.
    store.advance(1);
    expect(
      await runGuardedWrite(store.services, 'c1', { send: async () => null, reconcile: async () => true }),
    ).toEqual({
      kind: 'done',
      value: null,
      reconciled: false,
    });
  });

  it.each([
    [403, 1],
    [400, 1],
    [409, 0],
  ])('a sent refusal with %i forces %i case-list refreshes', async (status, refreshes) => {
    // The three refusals all remove the marker, since the server has answered; 400 and 403 also
    // ask for a fresh case list, while 409 does not.
    const store = memoryStore();
    const refused: WriteSpec = {
      send: () => Promise.reject(new ApiError('http', 'No', status, true)),
      reconcile: async () => false,
    };
    expect(await runGuardedWrite(store.services, 'c1', refused)).toMatchObject({ kind: 'failed', status });
    expect(store.refreshes()).toBe(refreshes);
    expect(store.markers.size).toBe(0);
  });

  it('a store that cannot set the marker gives an unsent failure', async () => {
    const store = memoryStore();
    // Throws before anything goes out, which is why the expected failure has status 0 and `sent:
    // false`.
    store.services.markUnverified = () => {
      throw new Error('store gone');
    };
    expect(await runGuardedWrite(store.services, 'c1', { send: async () => 1, reconcile: async () => true })).toEqual({
      kind: 'failed',
      message: '',
      status: 0,
      sent: false,
    });
  });
});

describe('a guarded write over the fixture portal', () => {
  let portal: Portal;
  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(() => portal.close());

  it.each([
    ['landed', 'qc_review', { kind: 'done', value: null, reconciled: true }],
    ['did not land', 'designing', { kind: 'unknown' }],
  ])('a send cut off by its time limit reconciles: the change %s', async (_name, serverStatus, outcome) => {
    const client = createApiClient({
      baseUrl: portal.url,
      fetchFn: (url, init) => portalFetch(url, init),
      getToken: () => null,
      onUnauthorized: () => undefined,
      keys: { get: async () => portal.key, refresh: async () => portal.key },
    });
    // The reply never comes, so the send ends through the 150 ms limit passed below.
    portal.inject('POST', '/api/cases/:id/update', () => new Promise(() => undefined));
    portal.inject(
      'GET',
      '/api/cases',
      reply.sealed({ cases: [{ id: 'c1', status: serverStatus, updatedAt: '2026-01-02' }] }),
    );
    const store = memoryStore();
    const result = await runGuardedWrite(
      store.services,
      'c1',
      {
        // The signal has to reach the request, or the time limit could not cut it off.
        send: async (signal) => {
          await client.request('/api/cases/c1/update', { body: { status: 'qc_review' }, signal });
          return null;
        },
        // The change counts as landed when the list shows `c1` in `qc_review`. With `designing`
        // the answer is false and the outcome stays unknown.
        reconcile: async (signal) =>
          (await fetchCases(client, 'Super Admin', { signal })).some((c) => c.id === 'c1' && c.status === 'qc_review'),
      },
      { postTimeoutMs: 150 },
    );
    expect(result).toEqual(outcome);
    // Proves that the update did reach the portal, so the outcome is not that of a request that
    // was never sent.
    const update = portal.requests.find((r) => r.path === '/api/cases/c1/update');
    expect(update?.body).toEqual({ status: 'qc_review' });
  });
});
