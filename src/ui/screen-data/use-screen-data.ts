import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useLoader, type LoadError, type LoaderOptions, type LoadStatus } from '../../core/loader';
import { connectionErrorOf } from './load-frame';
import { startForegroundPoller } from '../../core/poller';
import { useAuth } from '../../core/session';
import { appState } from '../../platform/app-state';
import { usePullRefresh } from './use-pull-refresh';

export interface ScreenDataOptions<T> extends Pick<
  LoaderOptions<T>,
  'flight' | 'merge' | 'fingerprint' | 'reuseMs' | 'reuseFrom' | 'loadingOverData'
> {
  load(signal: AbortSignal): Promise<T>;
  /**
   * The failure rule, which is what a cancelled request counts as: "network" (default) shows it as a lost
   * connection; "failed" keeps that text for a lost connection only and shows the screen's failure text.
   */
  cancelledAs?: 'network' | 'failed';
  /**
   * "focus" (default): loads each time the screen gains focus, and every `pollMs` while it stays focused.
   * "mount": loads when the screen opens and again for each new `load` (a new client or language), with no
   * navigator needed. Fixed for the screen's life.
   */
  loadOn?: 'focus' | 'mount';
  pollMs?: number;
  /** Awaited before each focus or timed load (not a pull's or a retry's), as a directory the answer is read with. */
  beforeTick?(): Promise<unknown>;
  /** Each new value drops what is held and starts empty, as a view that keeps nothing from one run to the next. */
  freshKey?: string;
  /** The other data the screen shows (the shared cases, say), refreshed with each of its loads; `force` on a pull, which waits for it. */
  alongside?(force: boolean): unknown;
}

export interface ScreenData<T> {
  status: LoadStatus;
  /** Null until the first answer; after a failure, the last good data. */
  data: T | null;
  /** What the last load failed with, until a load succeeds: a retry leaves the error in place. */
  error: LoadError | null;
  /** Data is shown but the last load failed. */
  stale: boolean;
  /** Loads again (with `alongside`); true when the load succeeded. */
  refresh(): Promise<boolean>;
  update(change: (data: T) => T): void;
  refreshing: boolean;
  onRefresh(): void;
}

interface Trigger {
  refresh(): Promise<boolean>;
  pull(): Promise<boolean>;
  pollMs: number | undefined;
  beforeTick: (() => Promise<unknown>) | undefined;
}

function useFocusTrigger({ refresh, pollMs, beforeTick }: Trigger) {
  const tick = useCallback(async () => {
    if (beforeTick) await beforeTick();
    return refresh();
  }, [beforeTick, refresh]);
  useFocusEffect(
    useCallback(() => {
      if (pollMs === undefined) {
        void tick();
        return undefined;
      }
      return startForegroundPoller({ tick, intervalMs: pollMs, appState });
    }, [pollMs, tick]),
  );
}

function useMountTrigger({ pull }: Trigger) {
  useEffect(() => {
    void pull();
  }, [pull]);
}

interface Shown {
  scope: string | null;
  error: LoadError | null;
}

/** A screen's own data for the signed-in user, on the shared loader: when to load, the pull flag and the held error. */
export function useScreenData<T>(options: ScreenDataOptions<T>): ScreenData<T> {
  const {
    load,
    loadOn = 'focus',
    pollMs,
    alongside,
    beforeTick,
    freshKey,
    cancelledAs = 'network',
    ...rules
  } = options;
  const { user } = useAuth();
  const scope = user ? (freshKey === undefined ? String(user.id) : `${user.id}#${freshKey}`) : null;
  const { state, update } = useLoader<T>({
    scope,
    load,
    ...rules,
    ...(cancelledAs === 'failed' ? { errorOf: connectionErrorOf } : {}),
  });
  const { refresh: loaderRefresh } = state;

  const run = useCallback(
    (force: boolean) => {
      // A new `load` is a new source (client, language): the tick is new too, so a poller starts over at once.
      void load;
      const other = alongside?.(force);
      const own = loaderRefresh(force);
      // A pull ends when everything it renewed has answered.
      return force ? Promise.allSettled([other, own]).then(() => own) : own;
    },
    [loaderRefresh, load, alongside],
  );
  const refresh = useCallback(() => run(false), [run]);
  const pull = useCallback(() => run(true), [run]);

  const useTrigger = loadOn === 'focus' ? useFocusTrigger : useMountTrigger;
  useTrigger({ refresh, pull, pollMs, beforeTick });

  const { refreshing, onRefresh } = usePullRefresh(pull);

  // The error stays until a load succeeds, so a retry keeps the error frame rather than flashing the spinner.
  const [shown, setShown] = useState<Shown>({ scope, error: null });
  if (state.status === 'error' && (shown.scope !== scope || shown.error !== state.error))
    setShown({ scope, error: state.error });
  else if (state.status === 'ready' && shown.error !== null) setShown({ scope, error: null });
  else if (shown.scope !== scope && state.status !== 'error') setShown({ scope, error: null });
  const error = shown.scope === scope ? shown.error : null;

  return {
    status: state.status,
    data: state.data,
    error,
    stale: state.data !== null && error !== null,
    refresh,
    update,
    refreshing,
    onRefresh,
  };
}
