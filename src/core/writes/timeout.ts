export interface TimeoutHandle {
  /** Aborted when the time runs out or the parent signal aborts. */
  signal: AbortSignal;
  /** Stops the timer and detaches from the parent, without aborting. */
  cancel(): void;
}

export type NewTimeout = (ms: number) => TimeoutHandle;

export function withTimeout(ms: number, parent?: AbortSignal): TimeoutHandle {
  const controller = new AbortController();
  const timer = setTimeout(() => {
    if (!controller.signal.aborted) controller.abort();
  }, ms);
  const onParentAbort = () => {
    clearTimeout(timer);
    controller.abort();
  };
  if (parent?.aborted) onParentAbort();
  else parent?.addEventListener('abort', onParentAbort, { once: true });
  return {
    signal: controller.signal,
    cancel() {
      clearTimeout(timer);
      parent?.removeEventListener('abort', onParentAbort);
    },
  };
}
