import { useCallback, useLayoutEffect, useRef } from 'react';

import { useCases, type CasesContextValue } from '../../core/cases-store';
import { markerActive, runGuardedWrite, type RunWriteOptions, type WriteSpec } from '../../core/writes';
import { useWrite, type Write } from './use-write';

export interface WriteRunner extends Omit<Write, 'request'> {
  /** A write on the case is under way, from this screen or another. */
  inFlight: boolean;
  /** This screen runs a write, or `inFlight`. */
  busy: boolean;
  /** The last write's outcome is unknown: the case stays locked until its marker runs out. */
  unknown: boolean;
}

/** The kit's write on one case, under the case's marker in the cases store: a locked case runs nothing. */
export function useWriteRunner(caseId: string): WriteRunner {
  const store = useCases();
  const latest = useRef<CasesContextValue>(store);
  useLayoutEffect(() => {
    latest.current = store;
  });

  const through = useCallback(
    <T>(spec: WriteSpec<T>, options?: RunWriteOptions) =>
      runGuardedWrite(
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
      ),
    [caseId],
  );
  const write = useWrite({ through });
  const { run: runWrite } = write;
  // A locked case keeps the notice it shows.
  const run = useCallback<Write['run']>(
    async (spec, texts, call) =>
      markerActive(latest.current.getMarker(caseId), latest.current.now()) ? null : runWrite(spec, texts, call),
    [caseId, runWrite],
  );

  const marker = store.unverified.get(caseId);
  const active = markerActive(marker, store.now());
  const inFlight = active && marker?.outcomeUnknown === false;
  const unknown = active && marker?.outcomeUnknown === true;
  return { busy: write.busy || inFlight, isRunning: write.isRunning, notice: write.notice, run, inFlight, unknown };
}
