import { appState as platformAppState } from '../platform/app-state';
import type { AppStateSource } from '../platform/app-state';
import { runDetached } from './detached';

export interface ForegroundPollerOptions {
  /** The periodic task; a failure, thrown or reported later, is ignored. */
  tick: () => unknown;
  intervalMs: number;
  /** The platform's foreground/background state ("active" in the foreground). */
  appState?: AppStateSource;
}

/**
 * Runs `tick` at once and every `intervalMs` while the app is in the foreground, pauses in the
 * background and ticks at once on return. Ticks may overlap; a task that must not overlap guards itself.
 */
export function startForegroundPoller({
  tick,
  intervalMs,
  appState = platformAppState,
}: ForegroundPollerOptions): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopped = false;

  // A failing tick never stops the poller.
  const run = () => runDetached(tick);
  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const resume = () => {
    run();
    timer = setInterval(run, intervalMs);
  };

  if (appState.currentState === 'active') resume();
  const unsubscribe = appState.subscribe((state) => {
    if (stopped) return;
    if (state === 'active') {
      if (timer === null) resume();
    } else {
      stopTimer();
    }
  });

  return () => {
    stopped = true;
    stopTimer();
    unsubscribe();
  };
}
