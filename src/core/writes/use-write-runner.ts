import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useCases } from '../cases-store/context';
import type { CasesContextValue } from '../cases-store/types';
import { markerActive, type WriteOutcome, type WriteSpec } from './records';
import { runGuardedWrite } from './guarded';
import type { RunWriteOptions } from './run-write';

export interface WriteRunner {
  /** A write on the case is under way, from this screen or another. */
  inFlight: boolean;
  /** This screen runs a write, or `inFlight`. */
  busy: boolean;
  /** The last write's outcome is unknown: the case stays locked until its marker runs out. */
  unknown: boolean;
  run<T>(spec: WriteSpec<T>, options?: RunWriteOptions): Promise<WriteOutcome<T> | null>;
}

export function useWriteRunner(caseId: string): WriteRunner {
  const store = useCases();
  const latest = useRef<CasesContextValue>(store);
  useLayoutEffect(() => {
    latest.current = store;
  });
  const shown = useRef(true);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(spec: WriteSpec<T>, options?: RunWriteOptions): Promise<WriteOutcome<T> | null> => {
      setRunning(true);
      try {
        return await runGuardedWrite(
          {
            getMarker: (id) => latest.current.getMarker(id),
            markUnverified: (id, marker) => latest.current.markUnverified(id, marker),
            clearUnverified: (id, since) => latest.current.clearUnverified(id, since),
            now: () => latest.current.now(),
            applyCase: (item) => latest.current.applyCase(item),
            refreshCases: () => latest.current.cases.refresh(true),
          },
          caseId,
          spec,
          options,
        ).then((outcome) => (shown.current ? outcome : null));
      } finally {
        if (shown.current) setRunning(false);
      }
    },
    [caseId],
  );

  const marker = store.unverified.get(caseId);
  const active = markerActive(marker, store.now());
  const inFlight = active && marker?.outcomeUnknown === false;
  const unknown = active && marker?.outcomeUnknown === true;
  return { inFlight, busy: running || inFlight, unknown, run };
}
