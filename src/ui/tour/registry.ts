import type { Measurable, ScrollHandle } from './scroll-handle';

export type TargetEntry = {
  view: { current: Measurable | null };
  handle: ScrollHandle | null;
};

const targets = new Map<string, TargetEntry[]>();

/** Adds an entry under `id`; the returned function takes it out again (and the id with its last entry). */
export function registerTarget(id: string, entry: TargetEntry): () => void {
  const list = targets.get(id);
  if (list) list.push(entry);
  else targets.set(id, [entry]);
  return () => {
    const current = targets.get(id);
    if (!current) return;
    const index = current.indexOf(entry);
    if (index >= 0) current.splice(index, 1);
    if (current.length === 0) targets.delete(id);
  };
}

/** The entries of one id, in registration order (a copy, so a walk survives targets coming and going). */
export function entriesOf(id: string): TargetEntry[] {
  return [...(targets.get(id) ?? [])];
}
