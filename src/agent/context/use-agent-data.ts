import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useMounted } from '../../ui/hooks';
import { useScreenData } from '../../ui/screen-data';
import type { AgentResult } from '../data';
import { useAgent } from './agent-context';

export interface AgentData<T> {
  /** The data of the latest successful load, or null. */
  data: T | null;
  /** The latest load failed. */
  failed: boolean;
  /** A load is under way; true from the start. */
  loading: boolean;
  reload(): void;
}

/** A failed agent result, thrown only inside the loader so that it keeps the data it holds. */
class AgentLoadFailed extends Error {}

const sameValues = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((value, i) => Object.is(value, b[i]));

/** Counts how often `values` changed, compared one by one with those of the previous drawing. */
function useChangeCount(values: readonly unknown[]): number {
  const [seen, setSeen] = useState({ values, count: 0 });
  if (!sameValues(seen.values, values)) {
    const next = { values, count: seen.count + 1 };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}

/**
 * A tab's data from one agent request: a run on mount, on each change of `dependencies` and on `reload()`; only the
 * latest run's answer counts. Without `keepData` each run starts empty; a `gone` answer asks the shell for one state check.
 */
export function useAgentData<T>(
  load: () => Promise<AgentResult<T>>,
  dependencies: readonly unknown[],
  keepData = false,
): AgentData<T> {
  const { recheck } = useAgent();
  const changes = useChangeCount(dependencies);
  const [reloads, setReloads] = useState(0);
  const latest = useRef({ load, recheck });
  useLayoutEffect(() => {
    latest.current = { load, recheck };
  });
  const runs = useRef(0);
  const mounted = useMounted();

  // A new load for each change and reload: the screen-data hook runs each new load once.
  const run = useCallback(async () => {
    void changes;
    void reloads;
    runs.current += 1;
    const mine = runs.current;
    const result = await latest.current.load();
    if (result.ok) return result.data;
    if (result.gone && mine === runs.current && mounted.current) latest.current.recheck();
    throw new AgentLoadFailed();
  }, [changes, reloads, mounted]);
  const state = useScreenData<T>({
    load: run,
    loadOn: 'mount',
    flight: 'latest',
    loadingOverData: true,
    // Each run of a tab that keeps no data starts empty.
    ...(keepData ? {} : { freshKey: `${changes}#${reloads}` }),
  });

  const reload = useCallback(() => setReloads((count) => count + 1), []);
  return {
    data: state.data,
    failed: state.status === 'error',
    loading: state.status === 'loading' || state.status === 'idle',
    reload,
  };
}
