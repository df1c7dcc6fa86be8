/*
 * Settles markers left by writes whose result never became known. One effect clears the marker as
 * soon as the loaded case shows the result; a second, run on focus, forces fresh reads and then
 * drops a marker that has expired.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

import type { AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { markerActive, type UnverifiedMarker } from '../core/writes';

/** Whether the case shows what became of the marker's write. */
function showsOutcome(marker: UnverifiedMarker, item: AppCase): boolean {
  if (marker.kind === 'approve') return !!item.designApprovedAt;
  if (marker.kind === 'request') return item.status === 'adjustment';
  // Other kinds cannot be confirmed from the case, so this hook clears them only through expiry.
  return false;
}

/**
 * Clears a case's marker of unknown outcome once the lists show the outcome, or, on a focus after it
 * expired, once fresh lists came in.
 */
export function useReconcileUnverified(caseId: string): void {
  const { user } = useAuth();
  const { cases, pending, unverified, getMarker, clearUnverified, now } = useCases();
  const client = isClientUser(user?.role ?? '');
  const marker = unverified.get(caseId);
  const item =
    cases.data?.find((entry) => entry.id === caseId) ?? pending.data?.find((entry) => entry.id === caseId) ?? null;

  useEffect(() => {
    if (marker?.outcomeUnknown && item && showsOutcome(marker, item)) clearUnverified(caseId, marker.since);
  }, [caseId, clearUnverified, item, marker]);

  const refreshCases = cases.refresh;
  const refreshPending = pending.refresh;
  useFocusEffect(
    useCallback(() => {
      // Read through the getter, so a marker change does not rerun the focus effect and its reads.
      const held = getMarker(caseId);
      if (!held?.outcomeUnknown) return undefined;
      let focused = true;
      void (async () => {
        const listed = await refreshCases(true);
        // Staff skip the pending list, which then counts as read.
        const pendingRead = client ? await refreshPending(true) : true;
        if (!focused || !listed || !pendingRead) return;
        // The marker may have been replaced during the reads; comparing since spares a newer
        // write's marker.
        const current = getMarker(caseId);
        if (current && current.since === held.since && !markerActive(current, now()))
          clearUnverified(caseId, held.since);
      })();
      return () => {
        focused = false;
      };
    }, [caseId, client, clearUnverified, getMarker, now, refreshCases, refreshPending]),
  );
}
