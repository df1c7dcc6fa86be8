import type { AppCase } from '../cases/records';

function sameWatched(a: AppCase, b: AppCase): boolean {
  return (
    a.updatedAt === b.updatedAt &&
    a.status === b.status &&
    a.designApprovedAt === b.designApprovedAt &&
    a.adjustmentCount === b.adjustmentCount &&
    a.wasOverdue === b.wasOverdue &&
    a.reviewEligible === b.reviewEligible &&
    a.reviewed === b.reviewed &&
    a.awaitingImpression === b.awaitingImpression &&
    a.isNewClientCase === b.isNewClientCase &&
    a.country === b.country &&
    a.revisionHandlerId === b.revisionHandlerId &&
    a.redoCaseId === b.redoCaseId
  );
}

/** The new list, keeping each old record whose watched fields are unchanged; the old list itself when nothing changed. */
export function mergeCases(old: readonly AppCase[] | null, next: readonly AppCase[]): readonly AppCase[] {
  if (!old || old.length === 0) return next;
  const byId = new Map<string, AppCase>();
  for (const item of old) byId.set(item.id, item);
  let unchanged = next.length === old.length;
  const merged = next.map((item, index) => {
    const previous = byId.get(item.id);
    const kept = previous && sameWatched(previous, item) ? previous : item;
    if (kept !== old[index]) unchanged = false;
    return kept;
  });
  return unchanged ? old : merged;
}

export function keepNext<T>(_old: T | null, next: T): T {
  return next;
}
