import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isApiError } from '../api/errors';
import type { Resource, ResourceError, ResourceStatus } from './types';

export interface ResourceConfig<T> {
  enabled: boolean;
  /** The user the list belongs to; null when there is none. */
  scope: string | null;
  load(signal: AbortSignal): Promise<T>;
  fingerprint(data: T): string;
  merge(old: T | null, next: T): T;
}

interface Held<T> {
  scope: string | null;
  status: ResourceStatus;
  data: T | null;
  error: ResourceError | null;
}

const idle = <T>(): Held<T> => ({ scope: null, status: 'idle', data: null, error: null });

function errorKind(error: unknown): ResourceError {
  return isApiError(error) && (error.kind === 'network' || error.kind === 'aborted') ? 'network' : 'failed';
}

/** One list of the cases store: single-flight loads, fingerprint skips, merges, and a reset per scope. */
export function useResource<T>(config: ResourceConfig<T>): { resource: Resource<T>; update(change: (data: T) => T): void } {
  const scope = config.enabled ? config.scope : null;
  const [held, setHeld] = useState<Held<T>>(idle);
  const latest = useRef(config);
  // Layout effects run before any screen's effects, so a refresh there already sees this render's load.
  useLayoutEffect(() => {
    latest.current = config;
  });
  const run = useRef({
    generation: 0,
    inFlight: null as Promise<boolean> | null,
    fingerprint: null as string | null,
    pendingForce: false,
    controller: null as AbortController | null,
  });

  useEffect(
    () => () => {
      const state = run.current;
      state.generation += 1;
      state.inFlight = null;
      state.fingerprint = null;
      state.pendingForce = false;
      state.controller?.abort();
      setHeld(idle);
    },
    [scope],
  );

  const refresh = useCallback(
    (force = false): Promise<boolean> => {
      if (scope === null) return Promise.resolve(false);
      const state = run.current;
      if (force) state.pendingForce = true;
      if (state.inFlight) return state.inFlight;
      const generation = state.generation;
      const controller = new AbortController();
      state.controller = controller;
      setHeld((prev) =>
        prev.scope === scope && prev.data !== null ? prev : { scope, status: 'loading', data: null, error: null },
      );
      const { load, fingerprint, merge } = latest.current;
      const current = load(controller.signal).then(
        (loaded) => {
          if (state.generation !== generation) return false;
          const forced = state.pendingForce;
          state.pendingForce = false;
          const print = fingerprint(loaded);
          if (!forced && print === state.fingerprint) {
            setHeld((prev) => (prev.status === 'ready' && prev.error === null ? prev : { ...prev, status: 'ready', error: null }));
            return true;
          }
          state.fingerprint = print;
          setHeld((prev) => ({
            scope,
            status: 'ready',
            data: merge(prev.scope === scope ? prev.data : null, loaded),
            error: null,
          }));
          return true;
        },
        (error: unknown) => {
          if (state.generation !== generation) return false;
          const kind = errorKind(error);
          setHeld((prev) => ({ ...prev, scope, status: 'error', error: kind }));
          return false;
        },
      );
      state.inFlight = current;
      void current.finally(() => {
        if (state.generation === generation && state.inFlight === current) state.inFlight = null;
      });
      return current;
    },
    [scope],
  );

  const update = useCallback(
    (change: (data: T) => T) => {
      run.current.fingerprint = null;
      setHeld((prev) => (prev.scope === scope && prev.scope !== null && prev.data !== null ? { ...prev, data: change(prev.data) } : prev));
    },
    [scope],
  );

  const visible = held.scope === scope && scope !== null ? held : null;
  const status = visible?.status ?? 'idle';
  const data = visible?.data ?? null;
  const error = visible?.error ?? null;
  const resource = useMemo<Resource<T>>(() => ({ status, data, error, refresh }), [status, data, error, refresh]);
  return { resource, update };
}
