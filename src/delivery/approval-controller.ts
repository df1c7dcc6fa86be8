/*
 * Runs the approval or change request flow for one case by joining the pure reducer to the server
 * calls. An event goes through the reducer, and if the state changes, the listeners are told and
 * the work that the new state calls for is started: a check, a send or a read-back. That work ends
 * by applying another event, so the flow moves on by itself. The deps are fetched again each time
 * work starts, while the state, the check generation and the last send live in the controller. The
 * hook ties one controller to a mounted component.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { isApiError } from '../core/api';
import type { AppCase } from '../core/cases';
import type { FreshCaseData } from '../core/cases-store';
import { POST_TIMEOUT_MS } from '../core/constants';
import {
  CHECK_TIMEOUT_MS,
  markerActive,
  withTimeout,
  type RecheckResult,
  type TimeoutHandle,
  type UnverifiedMarker,
} from '../core/writes';
import {
  INITIAL,
  reduce,
  type ApprovalEvent,
  type ApprovalKind,
  type ApprovalState,
  type SendPhase,
} from './approval-machine';

/** @public */
export { CHECK_TIMEOUT_MS };

/** What the preview screen gives the controller: every contact with the server and the cases store. */
export interface ApprovalDeps {
  /**
   * A rejection, a throw or an abort here ends in the blocked state with 'cannotVerify', just as a
   * refusal ends in it with its own reason.
   */
  recheck(kind: ApprovalKind, signal: AbortSignal): Promise<RecheckResult>;
  approve(signal: AbortSignal): Promise<AppCase>;
  requestChanges(note: string, signal: AbortSignal): Promise<AppCase>;
  /**
   * Null or undefined proves nothing about the action, so the outcome then stays unknown.
   */
  reconcile(signal: AbortSignal): Promise<AppCase | null | undefined>;
  onBlocked(reason: string, fresh: FreshCaseData | null | undefined): void;
  onApplied(kind: ApprovalKind, item: AppCase): void;
  onRejected(): void;
  /**
   * Called before the request goes out, where a throw stops the send, and again with
   * outcomeUnknown true when a read-back settles nothing.
   */
  onUnverified(marker: UnverifiedMarker): void;
  onVerified(since: number): void;
  now?: (() => number) | undefined;
  checkTimeoutMs?: number | undefined;
  postTimeoutMs?: number | undefined;
  newTimeout?: ((ms: number, parent?: AbortSignal) => TimeoutHandle) | undefined;
}

export interface ApprovalController {
  getState(): ApprovalState;
  subscribe(listener: () => void): () => void;
  dispatch(event: ApprovalEvent): void;
  dispose(): void;
}

interface SendRecord {
  kind: ApprovalKind;
  /**
   * Start time of the send, passed to both onUnverified and onVerified so that the two calls refer
   * to the same marker.
   */
  since: number;
  /** The server's handler answered, so the action cannot land later. */
  finished: boolean;
}

/**
 * Events that lead to a re-check; dispatch gives them a fresh seq so that the check's answer can
 * be matched to them.
 */
const STAMPED = new Set<ApprovalEvent['type']>(['CONFIRM', 'SUBMIT_CHANGES', 'RETRY', 'ACK_CHECKED']);

const nowOf = (deps: ApprovalDeps): number => (deps.now ? deps.now() : Date.now());
const timerOf = (deps: ApprovalDeps) => deps.newTimeout ?? withTimeout;

function guarded(call: () => void): void {
  try {
    call();
  } catch {
    // A store callback that fails must not stop the flow.
  }
}

/** Runs a call that may throw at once as a promise that rejects instead. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Sorts a failed send by what it proves: an unsent one is 'beforeSend', a 404 or 409 is
 * 'rejected', and a 500 or an error that is not an API error is 'unknown', which leads to a
 * read-back.
 */
function classify(error: unknown): { phase: SendPhase; messageKey: string; detail?: string } {
  if (isApiError(error)) {
    if (!error.sent) return { phase: 'beforeSend', messageKey: 'cases.submitFailed' };
    if (error.kind === 'http' && error.status === 404)
      return { phase: 'rejected', messageKey: 'cases.notFound', detail: error.message };
    if (error.kind === 'http' && error.status >= 400 && error.status <= 499) {
      return { phase: 'rejected', messageKey: 'cases.submitFailed', detail: error.message };
    }
  }
  return { phase: 'unknown', messageKey: 'cases.submitFailed' };
}

/**
 * Whether a failed send's answer settles that the action did not land. A gateway's 502 or 504 does not,
 * and neither does a success status whose body lacks the case: the server may have applied it.
 */
function handlerAnswered(error: unknown): boolean {
  // With these tests a 409 or 500 gives true, while 502, 504, 200 and a status of 0 give false.
  if (!isApiError(error) || error.status < 100 || error.status === 502 || error.status === 504) return false;
  return error.status < 200 || error.status > 299;
}

const applied = (kind: ApprovalKind, item: AppCase): boolean =>
  kind === 'approve' ? !!item.designApprovedAt : item.status === 'adjustment';

/** Runs the approval state machine for one case: its checks, send and read-back, and the case's marker. */
export function createApprovalController(getDeps: () => ApprovalDeps): ApprovalController {
  let state: ApprovalState = INITIAL;
  const listeners: (() => void)[] = [];
  let counter = 0;
  // Number of the current check. An answer counts only while its own number still equals this one.
  let generation = 0;
  let checkCancel: AbortController | null = null;
  // Kept after the send ends, because a read-back, even one asked for later, needs its start time
  // and whether the handler answered.
  let lastSend: SendRecord | null = null;

  function apply(event: ApprovalEvent): void {
    const next = reduce(state, event);
    // The same object means the event did not apply, so no listener runs and no work is started a
    // second time.
    if (next === state) return;
    if (event.type === 'RESET' && (state.tag === 'prechecking' || state.tag === 'rechecking')) invalidateCheck();
    state = next;
    // Loops over a copy, since a listener may unsubscribe during the loop and shift the entries.
    for (const listener of [...listeners]) guarded(listener);
    // The pre-check passes 0 because the reducer does not compare seq in that state.
    if (next.tag === 'prechecking') startCheck(next.kind, 0);
    else if (next.tag === 'rechecking') startCheck(next.kind, next.seq);
    else if (next.tag === 'submitting') startSend(next.kind, next.note);
    else if (next.tag === 'reconciling') startReadBack(next.kind);
  }

  function invalidateCheck(): void {
    // Both steps count: the abort asks the call to stop, and the new number drops an answer that
    // arrives anyway.
    generation += 1;
    checkCancel?.abort();
    checkCancel = null;
  }

  function startCheck(kind: ApprovalKind, seq: number): void {
    generation += 1;
    const mine = generation;
    checkCancel?.abort();
    const cancel = new AbortController();
    checkCancel = cancel;
    const deps = getDeps();
    const timer = timerOf(deps)(deps.checkTimeoutMs ?? CHECK_TIMEOUT_MS, cancel.signal);
    attempt(() => deps.recheck(kind, timer.signal)).then(
      (result) => {
        timer.cancel();
        if (generation !== mine) return;
        if (result.ok) {
          apply({ type: 'CHECKED', ok: true, seq });
          return;
        }
        apply({ type: 'CHECKED', ok: false, reason: result.reason, seq });
        // The callback comes from the latest deps, as the screen may have rendered again during
        // the check.
        guarded(() => getDeps().onBlocked(result.reason, result.fresh));
      },
      () => {
        timer.cancel();
        if (generation !== mine) return;
        apply({ type: 'CHECKED', ok: false, reason: 'cannotVerify', seq });
        guarded(() => getDeps().onBlocked('cannotVerify', null));
      },
    );
  }

  function startSend(kind: ApprovalKind, note: string): void {
    const deps = getDeps();
    const since = nowOf(deps);
    const record: SendRecord = { kind, since, finished: false };
    lastSend = record;
    // The marker is recorded before the request. If that throws, nothing is sent and the flow
    // fails as 'beforeSend', which allows a retry.
    try {
      deps.onUnverified({ kind, since, outcomeUnknown: false });
    } catch {
      apply({ type: 'FAIL', phase: 'beforeSend', messageKey: 'cases.submitFailed' });
      guarded(() => deps.onVerified(since));
      return;
    }
    // Only its own time limit ends a send: neither a reset nor the screen's leaving does.
    const timer = timerOf(deps)(deps.postTimeoutMs ?? POST_TIMEOUT_MS);
    const send = kind === 'approve' ? () => deps.approve(timer.signal) : () => deps.requestChanges(note, timer.signal);
    attempt(send).then(
      (item) => {
        timer.cancel();
        apply({ type: 'SUCCESS' });
        guarded(() => deps.onApplied(kind, item));
        // Guarded apart from onApplied, so a failure there cannot leave the marker unsettled.
        guarded(() => deps.onVerified(since));
      },
      (error: unknown) => {
        timer.cancel();
        const failure = classify(error);
        record.finished = handlerAnswered(error);
        apply({ type: 'FAIL', ...failure });
        if (failure.phase === 'rejected') guarded(() => deps.onRejected());
        // An unknown outcome keeps its marker, because the read-back started by the FAIL event
        // will settle it or renew it.
        if (failure.phase !== 'unknown') guarded(() => deps.onVerified(since));
      },
    );
  }

  function startReadBack(kind: ApprovalKind): void {
    const deps = getDeps();
    const record = lastSend ?? { kind, since: nowOf(deps), finished: false };
    const keepUnknown = () => {
      apply({ type: 'RECONCILED', outcome: 'unknown' });
      guarded(() => deps.onUnverified({ kind: record.kind, since: record.since, outcomeUnknown: true }));
    };
    const timer = timerOf(deps)(deps.checkTimeoutMs ?? CHECK_TIMEOUT_MS);
    attempt(() => deps.reconcile(timer.signal)).then(
      (item) => {
        timer.cancel();
        if (!item) {
          keepUnknown();
          return;
        }
        const landed = applied(kind, item);
        // A case that looks unchanged is no proof while the request may still be processed. After
        // a 500 the handler has finished, so 'notApplied' is accepted at once; after a 504 it must
        // wait until the marker is no longer active.
        if (!landed && !record.finished && markerActive({ ...record, outcomeUnknown: false }, nowOf(deps))) {
          keepUnknown();
          return;
        }
        apply({ type: 'RECONCILED', outcome: landed ? 'applied' : 'notApplied' });
        if (landed) guarded(() => deps.onApplied(kind, item));
        else guarded(() => deps.onRejected());
        guarded(() => deps.onVerified(record.since));
      },
      () => {
        timer.cancel();
        keepUnknown();
      },
    );
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        // Without the test, a second unsubscribe would call splice(-1, 1) and remove the last
        // listener.
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    dispatch(event) {
      if (STAMPED.has(event.type)) {
        // The counter starts at 0, so the first stamped event carries 1. A seq given by the caller
        // is replaced.
        counter += 1;
        apply({ type: event.type, seq: counter } as ApprovalEvent);
        return;
      }
      apply(event);
    },
    dispose() {
      // Only a check is dropped here; a send or read-back runs on and still reports through its
      // callbacks. The controller stays usable if the effect mounts again.
      if (state.tag === 'prechecking' || state.tag === 'rechecking') apply({ type: 'RESET' });
      invalidateCheck();
    },
  };
}

/** One controller for the screen's life, fed with the latest committed deps; the screen renders on each change. */
export function useApprovalController(deps: ApprovalDeps): {
  state: ApprovalState;
  dispatch: (event: ApprovalEvent) => void;
} {
  // The deps of the latest committed render, read whenever work starts.
  const latest = useRef(deps);
  // Has no dependency list, so it runs after every commit; a render that is never committed leaves
  // the ref alone.
  useLayoutEffect(() => {
    latest.current = deps;
  });
  // eslint-disable-next-line react-hooks/refs -- the controller reads its deps when work starts, never while rendering
  const [controller] = useState(() => createApprovalController(() => latest.current));
  // The state lives outside React, so a growing number is used to force a render.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const unsubscribe = controller.subscribe(rerender);
    return () => {
      // Unsubscribes first, so the RESET sent by dispose does not ask a leaving component to
      // render.
      unsubscribe();
      controller.dispose();
    };
  }, [controller]);
  return { state: controller.getState(), dispatch: controller.dispatch };
}
