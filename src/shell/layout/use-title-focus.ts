import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { focusDropped, focusScreenTitle } from '../../platform/focus-return';

/** Long enough for the screen left behind to drop its focus and the new one to draw its header. */
const SETTLE_MS = 50;

/**
 * A move to another screen takes the focused control away with the screen it was on: focus then goes to
 * the new screen's title rather than to the page itself.
 */
export function useTitleFocusOnNavigate(): void {
  const path = usePathname();
  useEffect(() => {
    const timer = setTimeout(() => {
      if (focusDropped()) focusScreenTitle();
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [path]);
}
