/*
 * Drives the hook through loads that are answered by hand, so a test decides when and in what
 * order answers arrive. A call to refresh pushes a request onto a shared list, answer settles it
 * by its index, and state reads the latest render. Indexes run on across scope changes and forced
 * calls, so they count the loads started so far in a test. A refresh has to come before the answer
 * to its request, because answering an index that holds none does nothing.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '../api/errors';
import { useLoader, type LoaderOptions } from './use-loader';

/**
 * One started load: the two functions that settle its promise, and the signal the hook passed in,
 * kept so a test can see whether it was cancelled.
 */
type Deferred = { resolve(value: string[]): void; reject(error: unknown): void; signal: AbortSignal };

/** A load whose answers the test gives by hand, one per request, in request order. */
function manualLoad() {
  const requests: Deferred[] = [];
  const load = (signal: AbortSignal) =>
    new Promise<string[]>((resolve, reject) => {
      requests.push({ resolve, reject, signal });
    });
  return { load, requests };
}

/**
 * The given options are spread last, so they override the default scope, null included. A rerender
 * replaces these props as a whole: an option left out falls back to the hook's default, and the
 * scope to "u1".
 */
function setup(options: Partial<LoaderOptions<string[]>> & { scope?: string | null } = {}) {
  const manual = manualLoad();
  const hook = renderHook(
    (props: Partial<LoaderOptions<string[]>>) => useLoader<string[]>({ scope: 'u1', load: manual.load, ...props }),
    {
      initialProps: options,
    },
  );
  const refresh = (force?: boolean) => {
    // Set inside act, whose callback runs synchronously, so it is filled before the return. The
    // promise comes back unsettled, which lets a test start a second call or change the scope
    // before answering.
    let outcome!: Promise<boolean>;
    act(() => {
      outcome = hook.result.current.state.refresh(force);
    });
    return outcome;
  };
  const answer = async (index: number, value: string[] | Error) => {
    // The async act waits for the promise callbacks and the state they set, so expectations after
    // it see the settled render.
    await act(async () => {
      const request = manual.requests[index];
      if (value instanceof Error) request?.reject(value);
      else request?.resolve(value);
    });
  };
  return { ...hook, ...manual, refresh, answer, state: () => hook.result.current.state };
}

describe('useLoader', () => {
  it('loads nothing without a scope', async () => {
    const { refresh, requests, state } = setup({ scope: null });
    await expect(refresh()).resolves.toBe(false);
    expect(requests).toHaveLength(0);
    expect(state()).toMatchObject({ status: 'idle', data: null, error: null });
  });

  it('runs one load at a time: calls during it, a forced one included, share its outcome', async () => {
    const { refresh, answer, requests, state } = setup();
    const first = refresh();
    // Forcing does not start a second request in single flight; it only marks the running load's
    // answer as forced.
    const second = refresh(true);
    expect(requests).toHaveLength(1);
    expect(state().status).toBe('loading');
    await answer(0, ['a']);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(state()).toMatchObject({ status: 'ready', data: ['a'], error: null });
  });

  it('drops the answer of a load that started for an earlier scope, cancels it, and starts the new scope empty', async () => {
    const { refresh, answer, requests, rerender, state } = setup();
    const first = refresh();
    await answer(0, ['mine']);
    await first;
    const second = refresh(true);
    rerender({ scope: 'u2' });
    // The scope change runs the effect's cleanup, which aborts the running controllers. This load
    // ignores its signal, so it can still be answered below; the raised generation is what drops
    // that answer.
    expect(requests[1]?.signal.aborted).toBe(true);
    expect(state()).toMatchObject({ status: 'idle', data: null });
    await answer(1, ['stale']);
    await expect(second).resolves.toBe(false);
    expect(state().data).toBeNull();

    const third = refresh();
    await answer(2, ['theirs']);
    await expect(third).resolves.toBe(true);
    expect(state().data).toEqual(['theirs']);
  });

  it('a refresh kept from an earlier scope loads nothing and leaves the new scope alone', async () => {
    const { refresh, answer, requests, rerender, result, state } = setup();
    const earlier = result.current.state.refresh;
    rerender({ scope: 'u2' });
    refresh();
    await answer(0, ['theirs']);
    let outcome!: Promise<boolean>;
    act(() => {
      // Force skips the reuse window but not the check for a retired token, which comes first.
      outcome = earlier(true);
    });
    await expect(outcome).resolves.toBe(false);
    expect(requests).toHaveLength(1);
    expect(state().data).toEqual(['theirs']);
  });

  it.each([
    ['a failed request', new ApiError('http', 'Server error', 500, true), 'failed'],
    ['a refusal', new ApiError('http', 'Forbidden', 403, true), 'failed'],
    ['a lapsed sign-in', new ApiError('http', 'Unauthorized', 401, true), 'failed'],
    ['a missing record', new ApiError('http', 'Not found', 404, true), 'failed'],
    ['no connection', new ApiError('network', 'Cannot connect to the server', 0, true), 'network'],
    ['a cancelled request', new ApiError('aborted', 'The request was cancelled', 0, true), 'network'],
    ['a thrown error', new Error('bad body'), 'failed'],
  ])('keeps the data after %s and says what failed', async (_, error, kind) => {
    const { refresh, answer, state } = setup();
    refresh();
    await answer(0, ['kept']);
    const again = refresh(true);
    // Without loadingOverData the state object is left as it was during a reload, so the status
    // stays "ready" until the failure arrives.
    expect(state().status).toBe('ready');
    await answer(1, error);
    await expect(again).resolves.toBe(false);
    expect(state()).toMatchObject({ status: 'error', data: ['kept'], error: kind });
  });

  it('shows "loading" over held data only when asked to', async () => {
    const { refresh, answer, state } = setup({ loadingOverData: true });
    refresh();
    await answer(0, ['a']);
    refresh(true);
    expect(state()).toMatchObject({ status: 'loading', data: ['a'] });
  });

  it('reuses a successful load within the window, unless forced', async () => {
    const clock = { now: 1000 };
    const { refresh, answer, requests } = setup({ reuseMs: 100, now: () => clock.now });
    refresh();
    clock.now = 1050;
    // The window opens when the answer is taken, at 1050, not at the start, at 1000. At 1149 the
    // age is 99, below 100, so the call is answered without a load; at 1150 it is exactly 100 and
    // a load starts.
    await answer(0, ['a']);
    clock.now = 1149;
    await expect(refresh()).resolves.toBe(true);
    expect(requests).toHaveLength(1);
    clock.now = 1150;
    refresh();
    expect(requests).toHaveLength(2);
    // A failure leaves the time of the last success at 1050, so the next call at 1150 loads again.
    // The success after it moves the time to 1150, and from there only a forced call loads.
    await answer(1, new Error('down'));
    refresh();
    expect(requests).toHaveLength(3);
    await answer(2, ['b']);
    refresh(true);
    expect(requests).toHaveLength(4);
  });

  it('with the window opening at the start, a failed load also waits its turn', async () => {
    const clock = { now: 0 };
    const { refresh, answer, requests } = setup({ reuseMs: 100, reuseFrom: 'start', now: () => clock.now });
    refresh();
    await answer(0, new Error('down'));
    // The start time was set to 0 before the load failed, and 99 - 0 is below 100. The call
    // resolves to true although no data is held: here true means that no load is due yet.
    clock.now = 99;
    await expect(refresh()).resolves.toBe(true);
    expect(requests).toHaveLength(1);
    refresh(true);
    expect(requests).toHaveLength(2);
  });

  it('leaves the data untouched when the answer prints like the last one, unless forced', async () => {
    // Returns the new array itself, so the identity of the held data shows whether an answer was
    // taken.
    const merge = jest.fn((_held: string[] | null, next: string[]) => next);
    const { refresh, answer, state } = setup({ fingerprint: (list) => list.join(), merge });
    refresh();
    await answer(0, ['a']);
    const first = state().data;
    refresh();
    await answer(1, ['a']);
    expect(state().data).toBe(first);
    // The second answer prints "a" like the first, so it returns before the merge and the held
    // array stays the same object.
    expect(merge).toHaveBeenCalledTimes(1);
    refresh(true);
    await answer(2, ['a']);
    expect(merge).toHaveBeenLastCalledWith(['a'], ['a']);
    expect(state().data).not.toBe(first);
  });

  it('with "each", every call loads and each answer is taken as it arrives', async () => {
    const { refresh, answer, requests, rerender, state } = setup({ flight: 'each' });
    refresh();
    refresh();
    expect(requests).toHaveLength(2);
    // Answered out of order on purpose: both loads share one generation, so the later arrival wins
    // even though its request is the older one.
    await answer(1, ['newer']);
    expect(state().data).toEqual(['newer']);
    await answer(0, ['older']);
    expect(state().data).toEqual(['older']);

    const late = refresh();
    // The flight is repeated because a rerender replaces all props. The new scope raises the
    // generation, which drops late answers in this mode too.
    rerender({ flight: 'each', scope: 'u2' });
    await answer(2, ['for u1']);
    await expect(late).resolves.toBe(false);
    expect(state().data).toBeNull();
  });

  it('with "latest", every call loads and only the latest call\'s answer is taken; the overtaken ones are cancelled', async () => {
    const { refresh, answer, requests, state } = setup({ flight: 'latest' });
    const first = refresh();
    const second = refresh();
    expect(requests).toHaveLength(2);
    // The second call aborts the controllers already held before it adds its own, so its own
    // signal stays live.
    expect(requests[0]?.signal.aborted).toBe(true);
    expect(requests[1]?.signal.aborted).toBe(false);
    await answer(0, ['older']);
    await expect(first).resolves.toBe(false);
    expect(state().data).toBeNull();
    await answer(1, ['newer']);
    await expect(second).resolves.toBe(true);
    expect(state()).toMatchObject({ status: 'ready', data: ['newer'] });
  });

  it('update changes the held data, and does nothing before there is any', async () => {
    const { refresh, answer, result, state } = setup();
    // With nothing held, the change function is not called, so it never has to handle null.
    act(() => result.current.update((list) => [...list, 'x']));
    expect(state().data).toBeNull();
    refresh();
    await answer(0, ['a']);
    act(() => result.current.update((list) => [...list, 'x']));
    expect(state().data).toEqual(['a', 'x']);
  });
});
