import type { AppCase } from '../cases/records';
import { sameWatched } from './watched';

/** The new list, keeping each old record whose watched fields are unchanged; the old list itself when nothing changed. */
export function mergeCases(old: readonly AppCase[] | null, next: readonly AppCase[]): readonly AppCase[] {
  if (!old || old.length === 0) return next;
  const byId = new Map<string, AppCase>();
  for (const item of old) byId.set(item.id, item);
  let unchanged = next.length === old.length;
  const merged = next.map((item, index) => {
    const previous = byId.get(item.id);
    // A record the ingest reused from the last read is the held one itself.
    const kept = previous && (previous === item || sameWatched(previous, item)) ? previous : item;
    if (kept !== old[index]) unchanged = false;
    return kept;
  });
  return unchanged ? old : merged;
}

export function keepNext<T>(_old: T | null, next: T): T {
  return next;
}
