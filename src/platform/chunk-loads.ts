// A native build holds every module in its one bundle: an import never fetches.

/** Runs `load`, an import of a lazily loaded module. */
export function loadChunk<M>(load: () => Promise<M>): Promise<M> {
  return load();
}

/** Whether this start followed a reload for an update: never on native. */
export function takeAppUpdated(): boolean {
  return false;
}
