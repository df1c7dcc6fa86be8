import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { focusDropped, focusScreenTitle } from '../../platform/focus-return';

/** Long enough for the screen left behind to drop its focus and the new one to draw its header. */
const SETTLE_MS = 50;

function titleIfDropped(): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    if (focusDropped()) focusScreenTitle();
  }, SETTLE_MS);
}

/**
 * A move to another view takes the focused control away with the view it was on: focus then goes to the new
 * view's title rather than to the page itself. `view` names the view shown; each change of it is a move.
 */
export function useTitleFocusOnChange(view: unknown): void {
  useEffect(() => {
    const timer = titleIfDropped();
    return () => clearTimeout(timer);
  }, [view]);
}

/** The same for a move to another screen of the router. */
export function useTitleFocusOnNavigate(): void {
  useTitleFocusOnChange(usePathname());
}

/** How long a frame that went waits for the screen that follows to draw a title. */
const FOLLOWING_STEPS = 20;

function titleOnceDrawn(steps: number): void {
  setTimeout(() => {
    if (!focusDropped()) return;
    focusScreenTitle();
    if (focusDropped() && steps > 1) titleOnceDrawn(steps - 1);
  }, SETTLE_MS);
}

/**
 * A frame that goes as a whole (signing out takes the app away, the control pressed with it) leaves the focus
 * to the screen that follows: its title takes it once drawn.
 */
export function useTitleFocusAfterLeaving(): void {
  useEffect(() => () => titleOnceDrawn(FOLLOWING_STEPS), []);
}
