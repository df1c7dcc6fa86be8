/** A change whose outcome the user must learn for certain. */
export interface WriteSpec<T = unknown> {
  /** Reads the server before sending: a non-empty reason ("stale", "notFound", …) refuses the write; throws when it cannot tell. */
  check?: (signal: AbortSignal) => Promise<string | null>;
  /** Performs the change; throws the request layer's `ApiError` when it fails. */
  send: (signal: AbortSignal) => Promise<T>;
  /** Re-reads the server: true when the change is visible there; throws when it cannot tell. */
  reconcile: (signal: AbortSignal) => Promise<boolean>;
}

export type WriteOutcome<T = unknown> =
  /** The send's value with `reconciled` false, or null with `reconciled` true when only the re-read saw the change. */
  | { kind: 'done'; value: T | null; reconciled: boolean }
  /** Nothing was sent: the check's reason, or "cannotVerify". */
  | { kind: 'blocked'; reason: string }
  | { kind: 'failed'; message: string; status: number; sent: boolean }
  | { kind: 'unknown' };

type UnverifiedKind = 'staff-write' | 'approve' | 'request';

/** A write on a case that is under way or of unknown outcome; it locks the case while active. */
export interface UnverifiedMarker {
  kind: UnverifiedKind;
  /** When the write started, in ms; identifies the marker. */
  since: number;
  /** Changes what screens say, not how long the case stays locked. */
  outcomeUnknown: boolean;
}

export const UNVERIFIED_TTL_MS = 120000;

export function markerActive(marker: UnverifiedMarker | null | undefined, now: number): boolean {
  return marker != null && now - marker.since < UNVERIFIED_TTL_MS;
}
