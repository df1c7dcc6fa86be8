import { useCallback } from 'react';

import { useCases } from '../core/cases-store';
import { POLL_CASES_MS } from '../core/constants';
import { useStaff } from '../core/staff';
import { useFocusPolling } from '../ui/hooks';
import { usePullRefresh } from '../ui/screen-data';

/** Polls the case list and the staff directory while the screen is focused, and runs the pull-to-refresh. */
export function useCaseListRefresh(): { refreshing: boolean; onRefresh: () => void } {
  const refreshCases = useCases().cases.refresh;
  const refreshStaff = useStaff().refresh;

  // Unforced: an unchanged list stays untouched and the directory reloads only when it is old.
  const tick = useCallback(() => Promise.all([refreshStaff(), refreshCases()]), [refreshStaff, refreshCases]);
  useFocusPolling(tick, POLL_CASES_MS);

  const pull = useCallback(
    () => Promise.allSettled([refreshCases(true), refreshStaff(true)]),
    [refreshCases, refreshStaff],
  );
  return usePullRefresh(pull);
}
