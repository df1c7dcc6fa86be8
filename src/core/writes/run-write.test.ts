import { ApiError } from '../api/errors';
import type { WriteSpec } from './records';
import { runWrite } from './run-write';
import { withTimeout } from './timeout';

const sentHttp = (status: number, message = `HTTP ${status}`) => new ApiError('http', message, status, true);

function spec(
  overrides: Partial<WriteSpec<string>> & { sendError?: unknown; reconciled?: boolean | Error },
): WriteSpec<string> & { reconciles: number } {
  const record = {
    reconciles: 0,
    send: async () => {
      if (overrides.sendError !== undefined) throw overrides.sendError;
      return 'updated';
    },
    reconcile: async () => {
      record.reconciles += 1;
      if (overrides.reconciled instanceof Error) throw overrides.reconciled;
      return overrides.reconciled ?? false;
    },
    ...(overrides.check ? { check: overrides.check } : {}),
  };
  return record;
}

describe('runWrite decision table', () => {
  it.each([
    ['a good send', {}, { kind: 'done', value: 'updated', reconciled: false }, 0],
    [
      'a clear check then a good send',
      { check: async () => null },
      { kind: 'done', value: 'updated', reconciled: false },
      0,
    ],
    ['a check that refuses', { check: async () => 'stale' }, { kind: 'blocked', reason: 'stale' }, 0],
    [
      'a check that fails',
      { check: () => Promise.reject(new Error('x')) },
      { kind: 'blocked', reason: 'cannotVerify' },
      0,
    ],
    [
      'an unsent failure',
      { sendError: new ApiError('config', 'Invalid request path') },
      { kind: 'failed', message: 'Invalid request path', status: 0, sent: false },
      0,
    ],
    [
      'a 409 refusal',
      { sendError: sentHttp(409, 'Conflict') },
      { kind: 'failed', message: 'Conflict', status: 409, sent: true },
      0,
    ],
    [
      'a timed-out send the server took',
      { sendError: new ApiError('aborted', 'The request was cancelled', 0, true), reconciled: true },
      { kind: 'done', value: null, reconciled: true },
      1,
    ],
    [
      'a timed-out send not seen',
      { sendError: new ApiError('aborted', 'The request was cancelled', 0, true) },
      { kind: 'unknown' },
      1,
    ],
    [
      'a lost reply and a failing reconcile',
      { sendError: new ApiError('network', 'x', 0, true), reconciled: new Error('x') },
      { kind: 'unknown' },
      1,
    ],
    [
      'a 500 not seen',
      { sendError: sentHttp(500) },
      { kind: 'failed', message: 'HTTP 500', status: 500, sent: true },
      1,
    ],
    ['a 502 not seen', { sendError: sentHttp(502) }, { kind: 'unknown' }, 1],
    ['a 504 not seen', { sendError: sentHttp(504) }, { kind: 'unknown' }, 1],
    ['a plain error', { sendError: new TypeError('boom') }, { kind: 'unknown' }, 1],
  ])('%s', async (_name, overrides, outcome, reconciles) => {
    const write = spec(overrides);
    expect(await runWrite(write)).toEqual(outcome);
    expect(write.reconciles).toBe(reconciles);
  });

  it('bounds the check at 20 s and the send at 40 s through their signals', async () => {
    jest.useFakeTimers();
    try {
      const hang = (signal: AbortSignal) =>
        new Promise<never>((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new ApiError('aborted', 'The request was cancelled', 0, true))),
        );
      const checked = runWrite({ check: hang, send: async () => 'x', reconcile: async () => true });
      await jest.advanceTimersByTimeAsync(20000);
      expect(await checked).toEqual({ kind: 'blocked', reason: 'cannotVerify' });

      let sendStopped = 0;
      const sent = runWrite({
        send: (signal) => hang(signal).finally(() => (sendStopped = Date.now())),
        reconcile: async () => true,
      });
      const started = Date.now();
      await jest.advanceTimersByTimeAsync(40000);
      expect(await sent).toEqual({ kind: 'done', value: null, reconciled: true });
      expect(sendStopped - started).toBe(40000);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('withTimeout', () => {
  it('aborts at once under an aborted parent and when the parent aborts later', () => {
    const parent = new AbortController();
    parent.abort();
    expect(withTimeout(1000, parent.signal).signal.aborted).toBe(true);
    const live = new AbortController();
    const handle = withTimeout(1000, live.signal);
    live.abort();
    expect(handle.signal.aborted).toBe(true);
  });

  it('cancel stops the timer and the parent link; after the time ran out the signal stays aborted', () => {
    jest.useFakeTimers();
    try {
      const parent = new AbortController();
      const cancelled = withTimeout(1000, parent.signal);
      cancelled.cancel();
      jest.advanceTimersByTime(2000);
      parent.abort();
      expect(cancelled.signal.aborted).toBe(false);
      const expired = withTimeout(1000);
      jest.advanceTimersByTime(1000);
      expired.cancel();
      expect(expired.signal.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
