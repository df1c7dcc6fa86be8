import { isApiError, isRefusal } from '../api/errors';
import { POST_TIMEOUT_MS } from '../constants';
import type { WriteOutcome, WriteSpec } from './records';
import { withTimeout, type NewTimeout } from './timeout';

/** Time limit of a write's check and of its reconcile. */
export const CHECK_TIMEOUT_MS = 20000;

export interface RunWriteOptions {
  checkTimeoutMs?: number;
  postTimeoutMs?: number;
  newTimeout?: NewTimeout;
}

async function bounded<T>(newTimeout: NewTimeout, ms: number, step: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const handle = newTimeout(ms);
  try {
    return await step(handle.signal);
  } finally {
    handle.cancel();
  }
}

/** Runs a write's check, send and, when the send's effect is unclear, its reconcile; never fails. */
export async function runWrite<T>(spec: WriteSpec<T>, options: RunWriteOptions = {}): Promise<WriteOutcome<T>> {
  const checkMs = options.checkTimeoutMs ?? CHECK_TIMEOUT_MS;
  const postMs = options.postTimeoutMs ?? POST_TIMEOUT_MS;
  const newTimeout = options.newTimeout ?? ((ms: number) => withTimeout(ms));

  const { check } = spec;
  if (check) {
    let reason: string | null;
    try {
      reason = await bounded(newTimeout, checkMs, (signal) => check(signal));
    } catch {
      return { kind: 'blocked', reason: 'cannotVerify' };
    }
    if (typeof reason === 'string' && reason !== '') return { kind: 'blocked', reason };
  }

  let sendError: unknown;
  try {
    const value = await bounded(newTimeout, postMs, (signal) => spec.send(signal));
    return { kind: 'done', value, reconciled: false };
  } catch (error) {
    sendError = error;
  }

  if (isApiError(sendError)) {
    if (!sendError.sent) return { kind: 'failed', message: sendError.message, status: sendError.status, sent: false };
    if (isRefusal(sendError)) {
      return { kind: 'failed', message: sendError.message, status: sendError.status, sent: true };
    }
  }

  let landed: boolean;
  try {
    landed = await bounded(newTimeout, checkMs, (signal) => spec.reconcile(signal));
  } catch {
    return { kind: 'unknown' };
  }
  if (landed) return { kind: 'done', value: null, reconciled: true };
  // The server's own handler answered, so the change did not happen; a gateway's 502/504 proves nothing.
  if (isApiError(sendError) && sendError.status >= 100 && sendError.status !== 502 && sendError.status !== 504) {
    return { kind: 'failed', message: sendError.message, status: sendError.status, sent: true };
  }
  return { kind: 'unknown' };
}
