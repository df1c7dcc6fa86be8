import { useCallback, useState } from 'react';

import { useMounted } from '../hooks/use-mounted';

/** The pull-to-refresh flag: set while `run` goes, cleared when it ends, also after a failure; nothing after unmount. */
export function usePullRefresh(run: () => Promise<unknown>): { refreshing: boolean; onRefresh(): void } {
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
