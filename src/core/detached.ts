/** Starts a step without waiting for it; its failure, thrown at once or rejected later, is ignored. */
export function runDetached(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // the caller's outcome never depends on this step
  }
}
