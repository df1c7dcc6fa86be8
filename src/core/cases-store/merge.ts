import type { AppCase } from '../cases/records';
import { sameWatched } from './watched';

/** Lists found to hold each id once. Lists are never changed in place, so it stays true of them. */
const uniqueIds = new WeakSet<readonly AppCase[]>();

/**
 * `mergeCases` when each old id is held once and `next` holds the same ids in the same places, as in most
 * polls: a record's old copy is the one at its place, and no index is needed. Undefined when an id has moved.
 * A record the ingest reused from the last read is the held one itself, and the new list serves as it is
 * unless an old record is kept in place of a new one.
 */
function mergeInPlace(old: readonly AppCase[], next: readonly AppCase[]): readonly AppCase[] | undefined {
  const count = next.length;
  let merged: AppCase[] | null = null;
  let unchanged = true;
  for (let i = 0; i < count; i += 1) {
    const item = next[i] as AppCase;
    const previous = old[i] as AppCase;
    if (item === previous) continue;
    if (item.id !== previous.id) return undefined;
    if (sameWatched(previous, item)) {
      merged ??= next.slice();
      merged[i] = previous;
    } else unchanged = false;
  }
  if (unchanged) return old;
  const result = merged ?? next;
  // Its records carry the ids of the old list, place by place.
  uniqueIds.add(result);
  return result;
}

function holdsEachIdOnce(list: readonly AppCase[]): boolean {
  if (uniqueIds.has(list)) return true;
  const ids = new Set<string>();
  for (const item of list) ids.add(item.id);
  if (ids.size !== list.length) return false;
  uniqueIds.add(list);
  return true;
}

/** The new list, keeping each old record whose watched fields are unchanged; the old list itself when nothing changed. */
export function mergeCases(old: readonly AppCase[] | null, next: readonly AppCase[]): readonly AppCase[] {
  if (!old || old.length === 0) return next;
  const inPlace = next.length === old.length && holdsEachIdOnce(old) ? mergeInPlace(old, next) : undefined;
  if (inPlace !== undefined) return inPlace;
  // Of several old records with one id the last counts.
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
