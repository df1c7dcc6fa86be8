/*
 * Connects React components to the shared upload queue through `useSyncExternalStore`. One hook
 * follows a single item with its percent; the other follows the rows of a case, which carry no
 * percent, so progress does not re-render a list. Both depend on the queue returning the identical
 * snapshot until something changes.
 */
import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';

import { uploadQueue } from './app-queue';
import { isActiveState } from './queue';
import type { UploadCategory, UploadItem, UploadRow } from './queue-types';
import type { PickedFile } from './types';

/** The item with its percent; re-renders only on that item's notifications. */
export function useUploadItem(id: number): UploadItem | undefined {
  // Stable per id; a new function on each render would make React unsubscribe and subscribe again.
  const subscribe = useCallback((listener: () => void) => uploadQueue.subscribeItem(id, listener), [id]);
  const read = useCallback(() => uploadQueue.getItem(id), [id]);
  return useSyncExternalStore(subscribe, read, read);
}

export interface UploadQueueView {
  items: readonly UploadRow[];
  busy: boolean;
  busyOf(category: UploadCategory): boolean;
  enqueue(category: UploadCategory, sources: readonly PickedFile[]): number[];
  cancel(id: number): void;
  retry(id: number): void;
  dismiss(id: number): void;
}

export interface UploadQueueViewOptions {
  /** Called with each item of this case that becomes "done". */
  onUploaded?: ((item: UploadItem) => void) | undefined;
}

/** One case's view of the app-wide queue. */
export function useUploadQueue(caseId: string, options: UploadQueueViewOptions = {}): UploadQueueView {
  const read = useCallback(() => uploadQueue.getCaseRows(caseId), [caseId]);
  const items = useSyncExternalStore(uploadQueue.subscribe, read, read);
  const onUploaded = useRef(options.onUploaded);
  // Without a dependency list this runs after every render, so callers may pass inline callbacks
  // while the subscription below stays in place.
  useEffect(() => {
    onUploaded.current = options.onUploaded;
  });

  useEffect(
    () =>
      uploadQueue.onDone((item) => {
        if (item.caseId === caseId) onUploaded.current?.(item);
      }),
    [caseId],
  );

  // The view keeps its identity until the case or its rows change.
  return useMemo(() => {
    const busyOf = (category: UploadCategory): boolean =>
      items.some((item) => item.category === category && isActiveState(item.state));
    return {
      items,
      busy: items.some((item) => isActiveState(item.state)),
      busyOf,
      enqueue: (category, sources) => uploadQueue.enqueue(caseId, category, sources),
      cancel: uploadQueue.cancel,
      retry: uploadQueue.retry,
      dismiss: uploadQueue.dismiss,
    };
  }, [caseId, items]);
}
