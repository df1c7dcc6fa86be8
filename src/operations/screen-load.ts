import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiError } from '../core/api';
import { useLoader } from '../core/loader';
import { useAuth } from '../core/session';

/** What a screen's own load failed with: "network" only when no connection was made; "load" for the rest, cancelled included. */
export type LoadFailure = 'network' | 'load';

export function failureOf(error: unknown): LoadFailure {
  return isApiError(error) && error.kind === 'network' ? 'network' : 'load';
}

/** The failure text the operations screens show. */
export function failureKey(failure: LoadFailure | 'failed'): string {
  return failure === 'network' ? 'app.cannotConnect' : 'cases.loadFailed';
}

/**
 * A screen's own polled data for the signed-in user. `load` never rejects; `merge` joins each answer to what is
 * held when it arrives, so each part can keep its last good value. Ticks are not serialised. `refresh` is new
 * for each new `load`, so a focus poller built on it starts over with an immediate tick.
 */
export function useScreenLoad<T>(load: () => Promise<T>, merge: (held: T | null, next: T) => T) {
  const { user } = useAuth();
  const { state } = useLoader<T>({ scope: user ? String(user.id) : null, flight: 'each', load, merge });
  const { refresh: loaderRefresh } = state;
  const refresh = useCallback(() => {
    void load;
    return loaderRefresh();
  }, [loaderRefresh, load]);
  return { ...state, refresh };
}

/** The pull-to-refresh flag: set while `run` goes, cleared when it ends, also after a failure; nothing after unmount. */
export function useRefreshing(run: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void run()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [run]);
  return { refreshing, onRefresh };
}
