import { useDeferredValue, useEffect, useState } from 'react';

import { SEARCH_DEBOUNCE_MS } from '../../core/constants';

/** The typed search once it has rested for the debounce time, handed on as a low-priority update. */
export function useAppliedQuery(typed: string): string {
  const [applied, setApplied] = useState(typed);
  useEffect(() => {
    const timer = setTimeout(() => setApplied(typed), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [typed]);
  return useDeferredValue(applied);
}
