import { ApiError } from '../core/api';
import type { AppCase, AppFile } from '../core/cases';
import type { RecheckResult } from '../core/writes';
import { createApprovalController, type ApprovalDeps } from './approval-controller';
import type { ApprovalState } from './approval-machine';

const START = Date.parse('2026-05-01T12:00:00Z');
const CASE = { id: 'c-1', status: 'qc_review', designApprovedAt: null } as unknown as AppCase;
const APPROVED = { ...CASE, designApprovedAt: '2026-05-01T12:00:05Z' } as AppCase;
const OK: RecheckResult = { ok: true, case: CASE, file: { id: 'f-1' } as AppFile };

/** A send that only its signal ends, as a request cut off by its time limit. */
const hangs = (signal: AbortSignal) =>
  new Promise<never>((_, reject) =>
    signal.addEventListener('abort', () => reject(new ApiError('aborted', 'The request was cancelled', 0, true))),
  );

function setup(overrides: Partial<ApprovalDeps> = {}) {
  const calls: string[] = [];
  const deps: ApprovalDeps = {
    recheck: jest.fn(async () => OK),
    approve: jest.fn(async () => APPROVED),
    requestChanges: jest.fn(async () => ({ ...CASE, status: 'adjustment' }) as AppCase),
    reconcile: jest.fn(async () => CASE),
    onBlocked: jest.fn((reason: string) => calls.push(`blocked ${reason}`)),
    onApplied: jest.fn((kind: string) => calls.push(`applied ${kind}`)),
    onRejected: jest.fn(() => calls.push('rejected')),
    onUnverified: jest.fn((marker) =>
      calls.push(`mark ${marker.kind} ${marker.since - START} ${marker.outcomeUnknown}`),
    ),
    onVerified: jest.fn((since: number) => calls.push(`clear ${since - START}`)),
    now: () => Date.now(),
    ...overrides,
  };
  const controller = createApprovalController(() => deps);
  const settle = async (ms = 0) => {
    await jest.advanceTimersByTimeAsync(ms);
  };
  const tag = () => controller.getState().tag;
  /** Taps approve and confirms once the pre-check passed. */
  const approveFlow = async () => {
    controller.dispatch({ type: 'TAP_APPROVE' });
    await settle();
    controller.dispatch({ type: 'CONFIRM' });
    await settle();
  };
  const requestFlow = async (note: string) => {
    controller.dispatch({ type: 'TAP_REQUEST' });
    await settle();
    controller.dispatch({ type: 'NOTE', note });
    controller.dispatch({ type: 'SUBMIT_CHANGES' });
    await settle();
  };
  return { controller, deps, calls, settle, tag, approveFlow, requestFlow };
}

describe('approval controller', () => {
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  it('checks twice, marks the case, sends the approval and clears the marker once it landed', async () => {
    const { controller, deps, calls, approveFlow } = setup();
    const seen: ApprovalState['tag'][] = [];
    controller.subscribe(() => seen.push(controller.getState().tag));
    await approveFlow();
    expect(seen).toEqual(['prechecking', 'confirmingApprove', 'rechecking', 'submitting', 'done']);
    expect(deps.recheck).toHaveBeenCalledTimes(2);
    expect(calls).toEqual(['mark approve 0 false', 'applied approve', 'clear 0']);
  });

  it('stamps its own sequence numbers, whatever the event held', async () => {
    const { controller, settle } = setup({ recheck: jest.fn(() => new Promise<RecheckResult>(() => undefined)) });
    controller.dispatch({ type: 'TAP_APPROVE' });
    controller.dispatch({ type: 'CHECKED', ok: true, seq: 0 });
    controller.dispatch({ type: 'CONFIRM', seq: 99 });
    await settle();
    expect(controller.getState()).toEqual({ tag: 'rechecking', kind: 'approve', note: '', seq: 1 });
  });

  it.each<[string, unknown, Partial<ApprovalState>, string[]]>([
    [
      'a refusal with a message',
      new ApiError('http', 'Already approved', 409, true),
      { tag: 'failed', messageKey: 'cases.submitFailed', detail: 'Already approved', safeToRetry: false },
      ['mark approve 0 false', 'rejected', 'clear 0'],
    ],
    [
      'a 404',
      new ApiError('http', 'HTTP 404', 404, true),
      { tag: 'failed', messageKey: 'cases.notFound', detail: 'HTTP 404' },
      ['mark approve 0 false', 'rejected', 'clear 0'],
    ],
    [
      'a failure before the network',
      new ApiError('config', 'Invalid request path', 0, false),
      { tag: 'failed', messageKey: 'cases.submitFailed', safeToRetry: true },
      ['mark approve 0 false', 'clear 0'],
    ],
  ])('settles %s without a read-back', async (_, error, state, calls) => {
    const flow = setup({ approve: jest.fn(() => Promise.reject(error)) });
    await flow.approveFlow();
    expect(flow.controller.getState()).toMatchObject(state);
    expect(flow.deps.reconcile).not.toHaveBeenCalled();
    expect(flow.calls).toEqual(calls);
  });

  it('reads the case back after a send cut off by its time limit, and finds the approval', async () => {
    const flow = setup({ approve: jest.fn(hangs), reconcile: jest.fn(async () => APPROVED) });
    await flow.approveFlow();
    expect(flow.tag()).toBe('submitting');
    await flow.settle(40000);
    expect(flow.tag()).toBe('done');
    expect(flow.deps.onApplied).toHaveBeenCalledWith('approve', APPROVED);
    expect(flow.calls).toEqual(['mark approve 0 false', 'applied approve', 'clear 0']);
  });

  it('keeps a timed-out send unknown while its marker runs, and calls it not applied once it ran out', async () => {
    const flow = setup({ approve: jest.fn(hangs) });
    await flow.approveFlow();
    await flow.settle(40000);
    expect(flow.controller.getState()).toMatchObject({ tag: 'unknown', messageKey: 'cases.checkBeforeRetry' });
    expect(flow.calls).toEqual(['mark approve 0 false', 'mark approve 0 true']);
    await flow.settle(80000);
    flow.controller.dispatch({ type: 'RECHECK_OUTCOME' });
    await flow.settle();
    expect(flow.controller.getState()).toMatchObject({
      tag: 'failed',
      messageKey: 'cases.submitFailed',
      safeToRetry: true,
    });
    expect(flow.calls.slice(2)).toEqual(['rejected', 'clear 0']);
  });

  it.each<[string, ApprovalState['tag'], unknown]>([
    // The handler answered: an action not shown by the list did not land.
    ['500', 'failed', new ApiError('http', 'HTTP 500', 500, true)],
    ['502', 'unknown', new ApiError('http', 'HTTP 502', 502, true)],
    ['a success without the case', 'unknown', new ApiError('http', 'Unexpected response from the server', 200, true)],
    ['a network failure', 'unknown', new ApiError('network', 'Cannot connect to the server', 0, true)],
    ["an error that is not the request layer's", 'unknown', new Error('boom')],
  ])('after %s and a list without the approval, gives %s', async (_, tag, error) => {
    const flow = setup({ approve: jest.fn(() => Promise.reject(error)) });
    await flow.approveFlow();
    expect(flow.tag()).toBe(tag);
    expect(flow.deps.reconcile).toHaveBeenCalledTimes(1);
  });

  it('asks for acknowledgement after a change request that did not land, and sends the trimmed note', async () => {
    const flow = setup({ requestChanges: jest.fn(() => Promise.reject(new ApiError('http', 'HTTP 500', 500, true))) });
    await flow.requestFlow('  thinner margin ');
    expect(flow.deps.requestChanges).toHaveBeenCalledWith('thinner margin', expect.any(AbortSignal));
    expect(flow.controller.getState()).toMatchObject({
      tag: 'failed',
      kind: 'request',
      needsAck: true,
      safeToRetry: false,
    });
  });

  it.each<[string, () => Promise<AppCase | null>]>([
    ['a list without the case', async () => null],
    ['a failed read', () => Promise.reject(new Error('offline'))],
  ])('leaves the outcome unknown and the case marked after %s', async (_, reconcile) => {
    const flow = setup({
      approve: jest.fn(() => Promise.reject(new ApiError('http', 'HTTP 500', 500, true))),
      reconcile: jest.fn(reconcile),
    });
    await flow.approveFlow();
    expect(flow.tag()).toBe('unknown');
    expect(flow.calls).toEqual(['mark approve 0 false', 'mark approve 0 true']);
  });

  it("refuses with the check's reason and hands its fresh data on; a rejected check cannot verify", async () => {
    const fresh = { pending: [], files: { files: [], outputLockedForPayment: false } };
    const flow = setup({
      recheck: jest.fn(async () => ({ ok: false as const, reason: 'previewChanged' as const, fresh })),
    });
    flow.controller.dispatch({ type: 'TAP_REQUEST' });
    await flow.settle();
    expect(flow.controller.getState()).toEqual({ tag: 'blocked', reason: 'previewChanged' });
    expect(flow.deps.onBlocked).toHaveBeenCalledWith('previewChanged', fresh);

    const failing = setup({ recheck: jest.fn(() => Promise.reject(new Error('down'))) });
    failing.controller.dispatch({ type: 'TAP_APPROVE' });
    await failing.settle();
    expect(failing.controller.getState()).toEqual({ tag: 'blocked', reason: 'cannotVerify' });
    expect(failing.deps.onBlocked).toHaveBeenCalledWith('cannotVerify', null);
  });

  it('gives up a check after 20 s', async () => {
    const flow = setup({ recheck: jest.fn((_kind, signal: AbortSignal) => hangs(signal)) });
    flow.controller.dispatch({ type: 'TAP_APPROVE' });
    await flow.settle(19999);
    expect(flow.tag()).toBe('prechecking');
    await flow.settle(1);
    expect(flow.controller.getState()).toEqual({ tag: 'blocked', reason: 'cannotVerify' });
  });

  it("drops the answer of a check that a reset or the screen's leaving cancelled", async () => {
    let signal: AbortSignal | undefined;
    let answer: (result: RecheckResult) => void = () => undefined;
    const flow = setup({
      recheck: jest.fn((_kind, given: AbortSignal) => {
        signal = given;
        return new Promise<RecheckResult>((resolve) => (answer = resolve));
      }),
    });
    flow.controller.dispatch({ type: 'TAP_APPROVE' });
    flow.controller.dispatch({ type: 'TAP_APPROVE' });
    expect(flow.deps.recheck).toHaveBeenCalledTimes(1);
    flow.controller.dispose();
    expect(signal?.aborted).toBe(true);
    answer({ ok: false, reason: 'notPending', fresh: null });
    await flow.settle();
    expect(flow.tag()).toBe('idle');
    expect(flow.deps.onBlocked).not.toHaveBeenCalled();
  });

  it('finishes a send after the screen has gone, and keeps the marker exactly as it would have', async () => {
    let finish: (item: AppCase) => void = () => undefined;
    const flow = setup({ approve: jest.fn(() => new Promise<AppCase>((resolve) => (finish = resolve))) });
    await flow.approveFlow();
    flow.controller.dispatch({ type: 'RESET' });
    flow.controller.dispose();
    finish(APPROVED);
    await flow.settle();
    expect(flow.tag()).toBe('done');
    expect(flow.calls).toEqual(['mark approve 0 false', 'applied approve', 'clear 0']);
  });

  it('sends nothing when the case cannot be marked', async () => {
    const flow = setup({
      onUnverified: jest.fn(() => {
        throw new Error('store gone');
      }),
    });
    await flow.approveFlow();
    expect(flow.controller.getState()).toMatchObject({ tag: 'failed', safeToRetry: true });
    expect(flow.deps.approve).not.toHaveBeenCalled();
    expect(flow.deps.onVerified).toHaveBeenCalledWith(START);
  });

  it('keeps calling the other listeners when one throws', async () => {
    const { controller, settle } = setup();
    const later = jest.fn();
    controller.subscribe(() => {
      throw new Error('listener');
    });
    controller.subscribe(later);
    controller.dispatch({ type: 'TAP_APPROVE' });
    await settle();
    expect(later).toHaveBeenCalledTimes(2);
  });
});
