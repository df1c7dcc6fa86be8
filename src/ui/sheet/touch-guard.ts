import { useEffect, useState } from 'react';

export const SHEET_TOUCH_GUARD_MS = 250;

/**
 * False while hidden and for the first 250 ms of each opening, so the tap that opened a sheet
 * cannot land on a control in its body.
 */
export function useTouchGuard(visible: boolean): boolean {
  const [released, setReleased] = useState(false);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    setReleased(false);
  }
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setReleased(true), SHEET_TOUCH_GUARD_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return visible && released;
}
