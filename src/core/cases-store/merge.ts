import type { AppCase } from '../cases/records';
import { sameWatched } from './watched';

/** Lists found to hold each id once. Lists are never changed in place, so it stays true of them. */
const uniqueIds = new WeakSet<readonly AppCase[]>();

function sameIdsInPlace(old: readonly AppCase[], next: readonly AppCase[]): boolean {
  if (old.length !== next.length) return false;
  for (let i = 0; i < old.length; i += 1) {
    const a = old[i] as AppCase;
    const b = next[i] as AppCase;
    if (a !== b && a.id !== b.id) return false;
  }
  return true;
}

/** The new list, keeping each old record whose watched fields are unchanged; the old list itself when nothing changed. */
export function mergeCases(old: readonly AppCase[] | null, next: readonly AppCase[]): readonly AppCase[] {
  if (!old || old.length === 0) return next;
  // Of several old records with one id the last counts; when each id is held once and the ids keep their
  // places, as in most polls, a record's old copy is the one at its place, and no index is needed.
  const sameIds = sameIdsInPlace(old, next);
  let byId: Map<string, AppCase> | null = null;
  if (!sameIds || !uniqueIds.has(old)) {
    byId = new Map();
    for (const item of old) byId.set(item.id, item);
    if (byId.size === old.length) uniqueIds.add(old);
  }
  let unchanged = next.length === old.length;
  const merged = next.map((item, index) => {
    const previous = byId ? byId.get(item.id) : old[index];
    // A record the ingest reused from the last read is the held one itself.
    const kept = previous && (previous === item || sameWatched(previous, item)) ? previous : item;
    if (kept !== old[index]) unchanged = false;
    return kept;
  });
  const result = unchanged ? old : merged;
  // Its records carry the ids of the new list, which are those of the old one, place by place.
  if (sameIds && uniqueIds.has(old)) uniqueIds.add(result);
  return result;
}

export function keepNext<T>(_old: T | null, next: T): T {
  return next;
}
