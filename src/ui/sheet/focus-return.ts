import { useEffect, useState } from 'react';

import { markFocus, returnFocus, type FocusMark } from '../../platform/focus-return';

/**
 * A modal layer's focus return: notes what has focus as the layer opens (while rendering, before any
 * effect of the layer moves the focus inside) and hands it back when the layer closes or leaves the screen.
 */
export function useFocusReturn(visible: boolean): void {
  const [shown, setShown] = useState(visible);
  const [mark, setMark] = useState<FocusMark>(() => (visible ? markFocus() : null));
  if (visible !== shown) {
    setShown(visible);
    if (visible) setMark(markFocus());
  }
  useEffect(() => {
    if (!visible) return undefined;
    return () => returnFocus(mark);
  }, [visible, mark]);
}
