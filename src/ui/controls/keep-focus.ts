import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusDropped } from '../../platform/focus-return';

/**
 * A button that its own press disables while the work runs loses the browser's focus to the page; this
 * takes the focus back once the button is active again, so the keyboard stays where it was.
 */
export function useKeepFocus(inactive: boolean) {
  const ref = useRef<View>(null);
  const pressed = useRef(false);
  useEffect(() => {
    if (inactive || !pressed.current) return;
    pressed.current = false;
    if (focusDropped()) ref.current?.focus();
  }, [inactive]);
  return {
    ref,
    onPressed: () => {
      pressed.current = true;
    },
    onBlur: () => {
      if (!inactive) pressed.current = false;
    },
  };
}
