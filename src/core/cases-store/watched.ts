import type { AppCase } from '../cases/records';

type Read = (item: AppCase) => unknown;

/**
 * The case fields whose change a poll takes in, in the order the fingerprint prints them: each entry is one part of
 * the case's text, and an entry of several flags prints them as digits written together. The merge compares them all.
 * (Readers rather than key names keep each field access monomorphic on the poll path.)
 */
export const WATCHED_PARTS: readonly (readonly Read[])[] = [
  [(item) => item.updatedAt],
  [(item) => item.status],
  [(item) => item.designApprovedAt],
  [(item) => item.adjustmentCount],
  [(item) => item.wasOverdue],
  [
    (item) => item.reviewEligible,
    (item) => item.reviewed,
    (item) => item.awaitingImpression,
    (item) => item.isNewClientCase,
  ],
  [(item) => item.country],
  [(item) => item.revisionHandlerId],
  [(item) => item.redoCaseId],
];

const WATCHED: readonly Read[] = WATCHED_PARTS.flat();

export function sameWatched(a: AppCase, b: AppCase): boolean {
  for (const read of WATCHED) if (read(a) !== read(b)) return false;
  return true;
}
