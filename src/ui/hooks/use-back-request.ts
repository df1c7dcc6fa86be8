import { useEffect, useRef } from 'react';

import { holdBackRequest } from '../../platform/back-request';

/** While `active`, the phone's back button and the browser's back call `onBack` (a view closing itself) first. */
export function useBackRequest(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (active ? holdBackRequest(() => latest.current()) : undefined), [active]);
}
