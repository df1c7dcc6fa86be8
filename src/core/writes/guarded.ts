/*
 * Runs one write on a case while a marker keeps a second one out. The marker is set before the
 * send and then either cleared on a known outcome or set again as unknown, so the case stays
 * locked until the marker lapses. The write's start time ties these steps together.
 */
import type { AppCase } from '../cases/records';
import { runDetached } from '../detached';
import { markerActive, type UnverifiedMarker, type WriteOutcome, type WriteSpec } from './records';
import { runWrite, type RunWriteOptions } from './run-write';

/** The marker kind of a staff write. */
/** @public */ export const STAFF_WRITE = 'staff-write';

export interface GuardedWriteServices {
  getMarker(caseId: string): UnverifiedMarker | null | undefined;
  markUnverified(caseId: string, marker: UnverifiedMarker): void;
  clearUnverified(caseId: string, since?: number): void;
  now(): number;
  applyCase(item: AppCase): void;
  refreshCases(): Promise<unknown> | void;
}

/**
 * Checks the `id` alone, so any object with a string `id` is passed on as a case.
 */
function isCase(value: unknown): value is AppCase {
  return typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string';
}

/** Runs a write on a case under its marker; null when the case is locked by an active marker. */
export async function runGuardedWrite<T>(
  services: GuardedWriteServices,
  caseId: string,
  spec: WriteSpec<T>,
  options?: RunWriteOptions,
): Promise<WriteOutcome<T> | null> {
  if (markerActive(services.getMarker(caseId), services.now())) return null;
  const since = services.now();
  try {
    services.markUnverified(caseId, { kind: STAFF_WRITE, since, outcomeUnknown: false });
  } catch {
    // The marker may have been stored before the throw, so it is taken back; nothing has been sent
    // yet.
    runDetached(() => services.clearUnverified(caseId, since));
    return { kind: 'failed', message: '', status: 0, sent: false };
  }

  let outcome: WriteOutcome<T>;
  try {
    outcome = await runWrite(spec, options);
  } catch {
    // A throw here does not tell whether the change was made, so the case stays marked.
    outcome = { kind: 'unknown' };
  }

  if (outcome.kind === 'done' && outcome.value !== null && outcome.value !== undefined) {
    const { value } = outcome;
    if (isCase(value)) runDetached(() => services.applyCase(value));
  }
  if (outcome.kind === 'unknown') {
    // Reuses the original `since`, so the lock runs from the start of the write and not from the
    // moment its answer was lost.
    runDetached(() => services.markUnverified(caseId, { kind: STAFF_WRITE, since, outcomeUnknown: true }));
  } else {
    runDetached(() => services.clearUnverified(caseId, since));
    if (outcome.kind === 'failed' && outcome.sent && (outcome.status === 400 || outcome.status === 403)) {
      runDetached(() => services.refreshCases());
    }
  }
  return outcome;
}
