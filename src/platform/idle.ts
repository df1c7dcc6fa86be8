/** The longest wait for an idle moment: a page that is never idle still gets the work done. */
const AT_MOST_MS = 2000;

/** Runs `work` at the next idle moment of the main thread; gives the cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: AT_MOST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
