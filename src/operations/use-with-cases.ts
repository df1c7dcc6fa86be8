import { useCallback } from 'react';

import { useCases } from '../core/cases-store';
import { POLL_CASES_MS } from '../core/constants';
import { useScreenData, type ScreenDataOptions } from '../ui/screen-data';

/** A screen's own data polled with the shared cases: every tick renews both, a pull forces the cases too. */
export function useWithCases<T>(options: Omit<ScreenDataOptions<T>, 'alongside' | 'pollMs' | 'flight' | 'loadOn'>) {
  const { cases } = useCases();
  const refreshCases = cases.refresh;
  const alongside = useCallback((force: boolean) => refreshCases(force), [refreshCases]);
  const own = useScreenData({ ...options, pollMs: POLL_CASES_MS, flight: 'each', alongside });
  return { cases, own };
}
