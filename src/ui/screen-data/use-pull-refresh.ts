import { useCallback, useEffect, useRef, useState } from 'react';

/** The pull-to-refresh flag: set while `run` goes, cleared when it ends, also after a failure; nothing after unmount. */
export function usePullRefresh(run: () => Promise<unknown>): { refreshing: boolean; onRefresh(): void } {
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void run()
      .catch(() => undefined)
      .finally(() => {
        if (shown.current) setRefreshing(false);
      });
  }, [run]);
  return { refreshing, onRefresh };
}
