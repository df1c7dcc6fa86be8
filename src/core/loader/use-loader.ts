import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isApiError } from '../api/errors';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'error';
/** "network": no connection or cancelled; "failed": any other failure, a refusal (401, 403) included. */
export type LoadError = 'network' | 'failed';

export interface LoaderOptions<T> {
  /** Whose data it is, usually the signed-in user's id; null holds and loads nothing. A new scope starts empty. */
  scope: string | null;
  load(signal: AbortSignal): Promise<T>;
  /**
   * "single" (default): one load at a time, and calls during it share it. "each": every call loads, and each answer is
   * taken as it arrives. "latest": every call loads, and only the answer of the latest call is taken.
   */
  flight?: 'single' | 'each' | 'latest';
  /** A call within this many ms of the last successful load (or of the last start, see `reuseFrom`) is answered true without a load, unless forced. */
  reuseMs?: number;
  reuseFrom?: 'success' | 'start';
  now?: () => number;
  /** An answer that prints like the last one taken leaves the data untouched, unless the call was forced. */
  fingerprint?(data: T): string;
  /** How an answer joins the data held for this scope (null when none); by default it replaces it. */
  merge?(held: T | null, next: T): T;
  /** Shows "loading" during a reload too; by default a reload over held data keeps the status it had. */
  loadingOverData?: boolean;
  /** What a failure counts as; by default `loadErrorOf`. */
  errorOf?(error: unknown): LoadError;
}

export interface Loaded<T> {
  status: LoadStatus;
  /** Null until the first successful load for this scope; kept while reloading and after a failure. */
  data: T | null;
  error: LoadError | null;
  /** Starts a load (or joins the running one); true when the data is fresh or a load succeeded for this scope. */
  refresh(force?: boolean): Promise<boolean>;
}

interface Held<T> {
  scope: string | null;
  status: LoadStatus;
  data: T | null;
  error: LoadError | null;
}

const idle = <T>(): Held<T> => ({ scope: null, status: 'idle', data: null, error: null });

/**
 * A failed load's kind: no connection or a cancelled request is a network failure, anything else fails. A screen
 * says a refusal as it says any failure, and a 401 has signed the user out already.
 */
export function loadErrorOf(error: unknown): LoadError {
  return isApiError(error) && (error.kind === 'network' || error.kind === 'aborted') ? 'network' : 'failed';
}

/**
 * The one way to hold server data that belongs to the signed-in user: loads scoped to the user, answers for an
 * earlier scope dropped, the data kept on failure, and an optional reuse window. `update` changes the held data in place.
 */
export function useLoader<T>(options: LoaderOptions<T>): { state: Loaded<T>; update(change: (data: T) => T): void } {
  const { scope } = options;
  const [held, setHeld] = useState<Held<T>>(idle);
  const latest = useRef(options);
  // Layout effects run before any screen's effects, so a refresh there already sees this render's options.
  useLayoutEffect(() => {
    latest.current = options;
  });
  const run = useRef({
    generation: 0,
    inFlight: null as Promise<boolean> | null,
    fingerprint: null as string | null,
    pendingForce: false,
    lastAt: null as number | null,
    controllers: new Set<AbortController>(),
    retired: new WeakSet<object>(),
  });

  // One token per scope: a refresh made under an earlier scope finds its token retired and loads nothing.
  const token = useMemo(() => ({ scope }), [scope]);

  useEffect(() => {
    const state = run.current;
    state.retired.delete(token);
    return () => {
      state.retired.add(token);
      state.generation += 1;
      state.inFlight = null;
      state.fingerprint = null;
      state.pendingForce = false;
      state.lastAt = null;
      for (const controller of state.controllers) controller.abort();
      state.controllers.clear();
      setHeld(idle);
    };
  }, [token]);

  const refresh = useCallback(
    (force = false): Promise<boolean> => {
      if (scope === null || run.current.retired.has(token)) return Promise.resolve(false);
      const {
        load,
        flight = 'single',
        reuseMs,
        reuseFrom = 'success',
        now = Date.now,
        fingerprint,
        merge,
        loadingOverData,
        errorOf = loadErrorOf,
      } = latest.current;
      const state = run.current;
      if (!force && reuseMs !== undefined && state.lastAt !== null && now() - state.lastAt < reuseMs)
        return Promise.resolve(true);
      if (force) state.pendingForce = true;
      if (flight === 'single' && state.inFlight) return state.inFlight;
      if (flight === 'latest') {
        // The loads before this one are overtaken: their answers are dropped and their requests cancelled.
        state.generation += 1;
        for (const controller of state.controllers) controller.abort();
        state.controllers.clear();
      }
      const generation = state.generation;
      const controller = new AbortController();
      state.controllers.add(controller);
      if (reuseFrom === 'start') state.lastAt = now();
      setHeld((prev) => {
        const mine = prev.scope === scope && prev.data !== null;
        if (mine && !loadingOverData) return prev;
        return { scope, status: 'loading', data: mine ? prev.data : null, error: mine ? prev.error : null };
      });
      const current = load(controller.signal).then(
        (loaded) => {
          if (state.generation !== generation) return false;
          if (reuseFrom === 'success') state.lastAt = now();
          const forced = state.pendingForce;
          state.pendingForce = false;
          const print = fingerprint ? fingerprint(loaded) : null;
          if (!forced && print !== null && print === state.fingerprint) {
            setHeld((prev) =>
              prev.status === 'ready' && prev.error === null ? prev : { ...prev, status: 'ready', error: null },
            );
            return true;
          }
          state.fingerprint = print;
          setHeld((prev) => {
            const before = prev.scope === scope ? prev.data : null;
            return { scope, status: 'ready', data: merge ? merge(before, loaded) : loaded, error: null };
          });
          return true;
        },
        (error: unknown) => {
          if (state.generation !== generation) return false;
          const kind = errorOf(error);
          setHeld((prev) => ({ scope, status: 'error', data: prev.scope === scope ? prev.data : null, error: kind }));
          return false;
        },
      );
      if (flight === 'single') state.inFlight = current;
      void current.finally(() => {
        state.controllers.delete(controller);
        if (state.generation === generation && state.inFlight === current) state.inFlight = null;
      });
      return current;
    },
    [scope, token],
  );

  const update = useCallback(
    (change: (data: T) => T) => {
      run.current.fingerprint = null;
      setHeld((prev) =>
        prev.scope === scope && prev.scope !== null && prev.data !== null ? { ...prev, data: change(prev.data) } : prev,
      );
    },
    [scope],
  );

  const visible = held.scope === scope && scope !== null ? held : null;
  const status = visible?.status ?? 'idle';
  const data = visible?.data ?? null;
  const error = visible?.error ?? null;
  const state = useMemo<Loaded<T>>(() => ({ status, data, error, refresh }), [status, data, error, refresh]);
  return { state, update };
}
