/*
 * Tests the cases store by rendering its hook inside a fake session and a client whose replies are
 * held back. A test starts a load inside `act`, inspects the state while the request waits, then
 * answers it by path and inspects the state again. This makes overlapping loads, late answers and
 * user changes repeatable. Many assertions compare object identity with `toBe`, because the store
 * promises to keep the same objects when nothing changed.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '../api/errors';
import { emitPaymentChanged } from '../invoices/payment-signal';
import { fakeApi, type FakeReply, type SeenRequest } from '../api/testing/fake-api';
import { createAuthControl } from '../session/testing/fake-auth';
import type { SessionUser } from '../session/types';
import { CasesProvider } from './cases-provider';
import { useCases } from './context';

// Jest hoists these mocks above the imports, so the provider receives the stub resets.
// `requireMock` below returns the same functions, which lets the tests count the calls.
jest.mock('../downloads/store', () => ({ resetDownloadState: jest.fn() }));
jest.mock('../uploads/app-queue', () => ({ resetUploadState: jest.fn() }));
const { resetDownloadState } = jest.requireMock<{ resetDownloadState: jest.Mock }>('../downloads/store');
const { resetUploadState } = jest.requireMock<{ resetUploadState: jest.Mock }>('../uploads/app-queue');

const rawCase = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'designing',
  updatedAt: '2026-01-01',
  ...extra,
});

/** Replies are held until the test answers them, so loads in flight can be observed. */
function heldServer() {
  const waiting: { request: SeenRequest; answer: (reply: FakeReply) => void }[] = [];
  // The handler's promise stays pending until `answer` is called, yet the fake client has already
  // recorded the request, so `api.seen` counts loads still in flight.
  const api = fakeApi((request) => new Promise<FakeReply>((answer) => waiting.push({ request, answer })));
  const answer = async (path: string, reply: FakeReply) => {
    // Picks the oldest request waiting for the path. Taking it out of the list makes a second
    // answer for that path go to the next request.
    const index = waiting.findIndex((w) => w.request.path === path);
    if (index < 0) throw new Error(`no request waits for ${path}`);
    const [held] = waiting.splice(index, 1);
    // The async `act` lets the promise callbacks and the state updates they cause settle before
    // the test reads the hook again.
    await act(async () => held?.answer(reply));
  };
  return { api, waiting, answer };
}

function renderStore(initialUser: SessionUser | null) {
  // Created outside `Wrapper`, so a render caused by a user change keeps the same client and the
  // same held requests.
  const server = heldServer();
  const auth = createAuthControl(initialUser);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <auth.FakeAuth>
        <CasesProvider apiClient={server.api}>{children}</CasesProvider>
      </auth.FakeAuth>
    );
  }
  const hook = renderHook(() => useCases(), { wrapper: Wrapper });
  return { ...server, hook, setUser: (user: SessionUser | null) => act(() => auth.setUser(user)) };
}

const STAFF = { id: 's1', role: 'Super Admin' };
const CLIENT = { id: 'c1', role: 'Client Admin' };
const casesReply = (...items: ReturnType<typeof rawCase>[]) => ({ status: 200, data: { cases: items } });

// The mocks are shared by the whole file, and the user change test expects exactly one call of
// each.
beforeEach(() => {
  resetDownloadState.mockClear();
  resetUploadState.mockClear();
});

describe('case list polling', () => {
  it('an unchanged poll keeps the very same list and resource; a changed one merges', async () => {
    const { hook, api, answer } = renderStore(STAFF);
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = hook.result.current.cases.refresh();
    });
    expect(hook.result.current.cases.status).toBe('loading');
    await answer('/api/cases', casesReply(rawCase('1'), rawCase('2')));
    expect(await done).toBe(true);
    const first = hook.result.current.cases;
    expect(first.status).toBe('ready');

    act(() => void hook.result.current.cases.refresh());
    // A reload over existing data does not pass through 'loading': the resource object stays the
    // same while the request is held, and also after an equal answer.
    expect(hook.result.current.cases).toBe(first);
    await answer('/api/cases', casesReply(rawCase('1'), rawCase('2')));
    expect(hook.result.current.cases).toBe(first);

    act(() => void hook.result.current.cases.refresh());
    await answer('/api/cases', casesReply(rawCase('1'), rawCase('2', { status: 'qc_review' })));
    const merged = hook.result.current.cases.data!;
    // The merge works per case: case 1 is equal in both replies and keeps its old object, while
    // case 2 takes the new status.
    expect(merged[0]).toBe(first.data![0]);
    expect(merged[1]?.status).toBe('qc_review');
    expect(api.seen).toHaveLength(3);
  });

  it('shares one load between refreshes, and a force asked meanwhile makes that load merge', async () => {
    const { hook, api, answer } = renderStore(STAFF);
    act(() => void hook.result.current.cases.refresh());
    await answer('/api/cases', casesReply(rawCase('1')));
    const first = hook.result.current.cases.data;
    let a!: Promise<boolean>;
    let b!: Promise<boolean>;
    act(() => {
      a = hook.result.current.cases.refresh();
      b = hook.result.current.cases.refresh(true);
    });
    // Both callers get the very same promise. The two requests counted next are the first load and
    // this shared one.
    expect(a).toBe(b);
    expect(api.seen).toHaveLength(2);
    await answer('/api/cases', casesReply(rawCase('1')));
    // forced: merged, which keeps the equal list itself
    expect(hook.result.current.cases.data).toBe(first);
  });

  // The first failure is thrown by the client, the second is a refused status, and the third is a
  // success status with a refusing body. Only the lost connection is reported as 'network'.
  it.each([
    ['a lost connection', new ApiError('network', 'Cannot connect to the server', 0, true), 'network'],
    ['a server error', { status: 500, data: {} }, 'failed'],
    ['success false', { status: 200, data: { success: false } }, 'failed'],
  ])('a reload failing with %s keeps the data; the next good load clears the error', async (_name, failure, kind) => {
    const { hook, answer } = renderStore(STAFF);
    act(() => void hook.result.current.cases.refresh());
    await answer('/api/cases', casesReply(rawCase('1')));
    const data = hook.result.current.cases.data;
    act(() => void hook.result.current.cases.refresh());
    expect(hook.result.current.cases.status).toBe('ready');
    await answer('/api/cases', failure as FakeReply);
    expect(hook.result.current.cases).toMatchObject({ status: 'error', error: kind, data });
    act(() => void hook.result.current.cases.refresh());
    await answer('/api/cases', casesReply(rawCase('1')));
    expect(hook.result.current.cases).toMatchObject({ status: 'ready', error: null, data });
  });

  // The second reply equals the first, so a comparison of replies alone would skip it and leave
  // the applied 'qc_review' in place. Applying a case must therefore force the next merge, which
  // brings back the server's 'designing'.
  it('after applyCase the next unforced load merges, even with an unchanged fingerprint', async () => {
    const { hook, answer } = renderStore(STAFF);
    act(() => void hook.result.current.cases.refresh());
    await answer('/api/cases', casesReply(rawCase('1'), rawCase('2')));
    const applied = { ...hook.result.current.cases.data![0]!, status: 'qc_review' };
    act(() => hook.result.current.applyCase(applied));
    expect(hook.result.current.cases.data![0]).toBe(applied);
    act(() => void hook.result.current.cases.refresh());
    await answer('/api/cases', casesReply(rawCase('1'), rawCase('2')));
    expect(hook.result.current.cases.data![0]?.status).toBe('designing');
  });

  // Even a forced refresh resolves to false at once for this role, without a request and without
  // leaving the idle state.
  it('staff roles never load the pending and ready lists', async () => {
    const { hook, api } = renderStore(STAFF);
    expect(await hook.result.current.pending.refresh(true)).toBe(false);
    expect(await hook.result.current.ready.refresh()).toBe(false);
    expect(hook.result.current.pending).toMatchObject({ status: 'idle', data: null });
    expect(api.seen).toHaveLength(0);
  });
});

describe('user change', () => {
  // Fills the pending list, the files and a marker first, so that the later checks prove something
  // was dropped, then leaves a forced reload hanging across the change of user.
  it('cancels the running load, drops its answer, files and markers, and resets transfers', async () => {
    const { hook, answer, waiting, setUser } = renderStore(CLIENT);
    act(() => void hook.result.current.pending.refresh());
    await answer('/api/cases/pending-approval', casesReply(rawCase('1')));
    act(() => void hook.result.current.loadFiles('1'));
    await answer('/api/cases/1/files', { status: 200, data: { files: [] } });
    act(() => hook.result.current.markUnverified('1', { kind: 'approve', since: Date.now(), outcomeUnknown: false }));
    let late!: Promise<boolean>;
    act(() => {
      late = hook.result.current.pending.refresh(true);
    });
    // The earlier requests were removed when answered, so the first one still waiting is the
    // forced reload.
    const signal = waiting[0]?.request.signal;

    await setUser({ id: 'c2', role: 'Client Admin' });
    expect(signal?.aborted).toBe(true);
    expect(hook.result.current.pending).toMatchObject({ status: 'idle', data: null });
    expect(hook.result.current.filesByCase.size).toBe(0);
    expect(hook.result.current.getMarker('1')).toBeUndefined();
    expect(resetDownloadState).toHaveBeenCalledTimes(1);
    expect(resetUploadState).toHaveBeenCalledTimes(1);
    // The fake client ignores the abort signal, so the old user's answer still arrives. The store
    // must discard it: the load resolves to false and case 9 never reaches the new user's list.
    await answer('/api/cases/pending-approval', casesReply(rawCase('9')));
    expect(await late).toBe(false);
    expect(hook.result.current.pending.data).toBeNull();
  });
});

describe('files and payments', () => {
  it('runs one file load per case at a time and gives both callers its result', async () => {
    const { hook, api, answer } = renderStore(STAFF);
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    act(() => {
      a = hook.result.current.loadFiles('1');
      b = hook.result.current.loadFiles('1');
    });
    expect(a).toBe(b);
    await answer('/api/cases/1/files', { status: 200, data: { files: [], outputLockedForPayment: true } });
    expect(await a).toEqual({ files: [], outputLockedForPayment: true });
    // Sharing ends when the load settles: this later call sends a second request instead of
    // reusing the earlier result.
    act(() => void hook.result.current.loadFiles('1'));
    expect(api.seen).toHaveLength(2);
  });

  it('a payment empties the files, force-refreshes the lists, and disowns a file load begun before it', async () => {
    const { hook, api, answer } = renderStore(CLIENT);
    act(() => void hook.result.current.loadFiles('1'));
    act(() => emitPaymentChanged());
    // The paths are sorted because the order of the refreshes does not matter here. The single
    // files path is the load begun before the payment; the signal itself does not load files
    // again.
    expect(api.seen.map((r) => r.path).sort()).toEqual([
      '/api/cases',
      '/api/cases/1/files',
      '/api/cases/pending-approval',
      '/api/cases/ready-to-download',
    ]);
    // This answer may describe the lock as it was before the payment, so it must not be put back
    // into the emptied map.
    await answer('/api/cases/1/files', { status: 200, data: { files: [], outputLockedForPayment: true } });
    expect(hook.result.current.filesByCase.has('1')).toBe(false);
  });
});

describe('unverified markers', () => {
  const marker = (since: number, outcomeUnknown = false) => ({ kind: 'staff-write' as const, since, outcomeUnknown });

  // Markers are ordered by `since`: 100 cannot replace 200, but an equal 200 can, which updates
  // `outcomeUnknown`. Clearing with 100 leaves the marker of 200 alone, so a late clear cannot
  // remove a newer marker; clearing without a time removes whatever is there.
  it('never replaces a newer marker and clears only by the same since', () => {
    const { hook } = renderStore(STAFF);
    act(() => hook.result.current.markUnverified('1', marker(200)));
    act(() => hook.result.current.markUnverified('1', marker(100, true)));
    expect(hook.result.current.getMarker('1')).toEqual(marker(200));
    act(() => hook.result.current.markUnverified('1', marker(200, true)));
    expect(hook.result.current.unverified.get('1')).toEqual(marker(200, true));
    act(() => hook.result.current.clearUnverified('1', 100));
    expect(hook.result.current.getMarker('1')).toBeDefined();
    act(() => hook.result.current.clearUnverified('1'));
    expect(hook.result.current.getMarker('1')).toBeUndefined();
  });

  // The marker lasts 120,000 ms here. At 119,999 ms the map is still the same object; one
  // millisecond later a new map is published and the marker is gone. The changed identity is what
  // lets consumers of the map notice an expiry that no call announced.
  it('publishes the markers again when one runs out, so its screens draw then', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const { hook } = renderStore(STAFF);
      act(() => hook.result.current.markUnverified('1', marker(Date.now(), true)));
      const before = hook.result.current.unverified;
      act(() => jest.advanceTimersByTime(119_999));
      expect(hook.result.current.unverified).toBe(before);
      act(() => jest.advanceTimersByTime(1));
      expect(hook.result.current.unverified).not.toBe(before);
      expect(hook.result.current.getMarker('1')).toBeUndefined();
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

it('useCases outside the provider fails with its message', () => {
  // React logs an error thrown during rendering; the stub keeps this expected failure out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useCases())).toThrow('useCases must be used inside CasesProvider');
});
