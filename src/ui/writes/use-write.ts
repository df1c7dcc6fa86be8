import { useCallback, useRef, useState } from 'react';

import { isApiError } from '../../core/api/errors';
import { runWrite, type RunWriteOptions, type WriteOutcome, type WriteSpec } from '../../core/writes';
import { useT } from '../../i18n';
import { useMounted } from '../hooks/use-mounted';
import { useNotice, type NoticeSlot } from '../notice/use-notice';
import { writeNotice, type WriteTexts } from './write-notice';

/** How a write is carried out; null when it was refused before it started (a locked case). */
export type WriteThrough = <T>(spec: WriteSpec<T>, options?: RunWriteOptions) => Promise<WriteOutcome<T> | null>;

interface WriteCall<T> {
  /** Where the notice is drawn (`NoticeSlot.at`), or where for which outcome; the screen's one spot when absent. */
  place?: string | ((outcome: WriteOutcome<T>) => string | undefined);
  /** The guard's key: writes under different keys run side by side, two under one key never. */
  key?: string;
  /** The notice shown stays until the outcome's own replaces it, instead of going as the write starts. */
  keep?: boolean;
  /** Runs after a "done" outcome while the screen is shown, still under the guard. */
  onDone?: (value: T | null, outcome: WriteOutcome<T>) => unknown;
  /** Runs after any outcome while the screen is shown, after `onDone`, still under the guard: a reload, say. */
  settle?: (outcome: WriteOutcome<T>) => unknown;
  options?: RunWriteOptions;
}

/** A plain request's call: how its reply, or what it threw, reads as an outcome. */
interface RequestCall<R, T> extends Omit<WriteCall<T>, 'options'> {
  /** The reply as an outcome; absent, the reply is the "done" value (a request that throws when it fails). */
  read?: (reply: R) => WriteOutcome<T>;
  /** What the request threw as an outcome; `thrownOutcome` when absent. */
  readError?: (error: unknown) => WriteOutcome<never>;
}

export interface Write {
  /** A write of this hook runs: for disabled and spinner states, which show a frame late. */
  busy: boolean;
  /** Whether a write runs under `key` (any key when absent), already true in the tap that started it. */
  isRunning(key?: string): boolean;
  /** The outcome notice, and the form's refusals. */
  notice: NoticeSlot;
  /**
   * Runs `spec` unless a write under the same key runs, and shows its outcome in `texts`' words (judged when the
   * outcome arrives when given as a function); null when refused, or when the screen has gone before the end.
   * A builder of the spec runs under the guard; what it throws reaches the caller.
   */
  run<T>(
    spec: WriteSpec<T> | (() => WriteSpec<T> | Promise<WriteSpec<T>>),
    texts: WriteTexts | ((outcome: WriteOutcome<T>) => WriteTexts),
    call?: WriteCall<T>,
  ): Promise<WriteOutcome<T> | null>;
  /**
   * `run` for a request that is no `WriteSpec` (a reply type of its own, or a throw on failure): the same guard,
   * table and notice, with no check or reconcile. Gives the reply; null when refused, when the request threw, or
   * when the screen has gone before the end.
   */
  request<R, T = R>(
    send: () => Promise<R>,
    texts: WriteTexts | ((outcome: WriteOutcome<NoInfer<T>>) => WriteTexts),
    call?: RequestCall<R, T>,
  ): Promise<R | null>;
}

const direct: WriteThrough = (spec, options) => runWrite(spec, options);

/** A failed request's error as an outcome: the server's status and message when it answered. */
export function thrownOutcome(error: unknown): WriteOutcome<never> {
  if (isApiError(error)) return { kind: 'failed', status: error.status, message: error.message, sent: error.sent };
  return { kind: 'failed', status: 0, message: error instanceof Error ? error.message : '', sent: true };
}

/**
 * The one way a screen writes: the guard taken in the tap, the outcome read by one table into the screen's notice.
 * `problem` is the form's current refusal text, so a refusal goes as soon as it is fixed.
 */
export function useWrite({
  problem,
  through = direct,
}: { problem?: string | null; through?: WriteThrough } = {}): Write {
  const t = useT();
  const mounted = useMounted();
  // Taken before the write starts: the busy state only reaches the screen on its next render.
  const running = useRef(new Set<string>());
  // How many run: each start and end redraws, so `isRunning(key)` is current in the next render.
  const [runs, setRuns] = useState(0);
  const notice = useNotice(problem);
  const { show, clear } = notice;

  const isRunning = useCallback(
    (key?: string) => (key === undefined ? running.current.size > 0 : running.current.has(key)),
    [],
  );

  // The guard, the notice and the follow-ups around one outcome, however it is reached.
  const guarded = useCallback(
    async <T>(
      produce: () => Promise<WriteOutcome<T> | null>,
      texts: WriteTexts | ((outcome: WriteOutcome<T>) => WriteTexts),
      call: Omit<WriteCall<T>, 'options'>,
    ): Promise<WriteOutcome<T> | null> => {
      const key = call.key ?? '';
      if (running.current.has(key)) return null;
      running.current.add(key);
      setRuns(running.current.size);
      try {
        if (!call.keep) clear();
        const outcome = await produce();
        if (outcome === null || !mounted.current) return null;
        const shown = writeNotice(outcome, typeof texts === 'function' ? texts(outcome) : texts, t);
        if (shown) show(shown, typeof call.place === 'function' ? call.place(outcome) : call.place);
        if (outcome.kind === 'done' && call.onDone) await call.onDone(outcome.value, outcome);
        if (call.settle && mounted.current) await call.settle(outcome);
        return mounted.current ? outcome : null;
      } finally {
        running.current.delete(key);
        if (mounted.current) setRuns(running.current.size);
      }
    },
    [mounted, t, show, clear],
  );

  const run = useCallback<Write['run']>(
    (spec, texts, call = {}) =>
      guarded(async () => through(typeof spec === 'function' ? await spec() : spec, call.options), texts, call),
    [through, guarded],
  );

  const request = useCallback(
    async <R, T = R>(
      send: () => Promise<R>,
      texts: WriteTexts | ((outcome: WriteOutcome<T>) => WriteTexts),
      call: RequestCall<R, T> = {},
    ): Promise<R | null> => {
      const { read, readError = thrownOutcome } = call;
      let reply: { value: R } | null = null;
      const outcome = await guarded<T>(
        async () => {
          try {
            reply = { value: await send() };
          } catch (error) {
            return readError(error);
          }
          return read ? read(reply.value) : { kind: 'done', value: reply.value as unknown as T, reconciled: false };
        },
        texts,
        call,
      );
      return outcome === null || reply === null ? null : (reply as { value: R }).value;
    },
    [guarded],
  );

  return { busy: runs > 0, isRunning, notice, run, request };
}
