/** The platform's foreground/background state: "active" while the app is in the foreground. */
export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface ForegroundPollerOptions {
  /** The periodic task; a failure, thrown or reported later, is ignored. */
  tick: () => unknown;
  intervalMs: number;
  appState: AppStateSource;
}

/**
 * Runs `tick` at once and every `intervalMs` while the app is in the foreground, pauses in the
 * background and ticks at once on return. Ticks may overlap; a task that must not overlap guards itself.
 */
export function startForegroundPoller({ tick, intervalMs, appState }: ForegroundPollerOptions): () => void {
  let timer: ReturnType<typeof setInterval> | null = null;
  let stopped = false;

  const run = () => {
    try {
      Promise.resolve(tick()).catch(() => undefined);
    } catch {
      // a failing tick never stops the poller
    }
  };
  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const resume = () => {
    run();
    timer = setInterval(run, intervalMs);
  };

  if (appState.currentState === 'active') resume();
  const subscription = appState.addEventListener('change', (state) => {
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
    subscription.remove();
  };
}
