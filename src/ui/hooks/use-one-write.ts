import { useCallback, useRef, useState } from 'react';

import { useMounted } from './use-mounted';

export interface OneWrite {
  /** A write runs: for the screen's disabled and spinner states, which show a frame late. */
  busy: boolean;
  /** Whether a write runs, already true in the tap that started it. */
  isRunning(): boolean;
  /** Runs `write` unless one runs already; a refused call resolves to undefined without calling it. */
  run<T>(write: () => Promise<T>): Promise<T | undefined>;
}

/** One write at a time: a second tap before the screen redraws sends nothing. */
export function useOneWrite(): OneWrite {
  // Taken before the write starts: the busy state only reaches the screen on its next render.
  const running = useRef(false);
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(
    async <T>(write: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await write();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );
  return { busy, isRunning, run };
}
