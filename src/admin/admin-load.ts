import { useCallback, useEffect, useRef, useState } from 'react';

import { useLoader } from '../core/loader';
import { useAuth } from '../core/session';

/** A screen's own data for the signed-in user, loaded on mount; the latest load's answer wins. */
export function useAdminLoad<T>(load: (signal: AbortSignal) => Promise<T>) {
  const { user } = useAuth();
  const { state, update } = useLoader<T>({ scope: user ? String(user.id) : null, flight: 'latest', load });
  const { refresh } = state;
  useEffect(() => {
    void refresh(true);
  }, [refresh]);
  return { ...state, update };
}

/** False once the screen has gone, so a late answer changes nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The pull-to-refresh flag: set while `run` goes, cleared when it ends. */
export function useRefreshing(run: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void run()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [run, mounted]);
  return { refreshing, onRefresh };
}
