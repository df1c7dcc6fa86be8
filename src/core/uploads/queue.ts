/*
 * Holds picked files and uploads them one after another. Enqueue and retry mark items "queued" and
 * start a single loop, which runs the first queued item through the installed dependencies and
 * records how it ended. Items are not changed in place: `patch` replaces both the item and the
 * array before it notifies, so listeners can compare by identity. Percent changes take a throttled
 * path and reach only the listeners of their item. A reset raises `generation`, by which late
 * results and progress of an older run are recognised and dropped.
 */
import { runDetached } from '../detached';
import { FRIENDLY_NETWORK_ERROR, UploadError, UploadStageError } from './errors';
import type {
  ConfirmedFile,
  UploadDeps,
  UploadItem,
  UploadItemErrorKind,
  UploadItemState,
  UploadQueue,
  UploadRow,
} from './queue-types';
import type { PickedFile } from './types';

/** An item's percent reaches its listeners at most this often. */
export const PROGRESS_THROTTLE_MS = 250;

const ACTIVE_STATES: readonly UploadItemState[] = ['queued', 'uploading', 'completing', 'confirming', 'registering'];

export const isActiveState = (state: UploadItemState): boolean => ACTIVE_STATES.includes(state);

/** What a failed run records on its item. */
function failureOf(error: unknown): { error: string; errorKind: UploadItemErrorKind } {
  // A stage error may also be an `UploadError`, so this test comes first; otherwise the stage
  // would be lost.
  if (error instanceof UploadStageError) {
    if (error.stage === 'confirm') return { error: error.message, errorKind: 'confirm' };
    return { error: error.message, errorKind: error.kind === 'rejected' ? 'rejected' : 'register' };
  }
  if (error instanceof UploadError) {
    if (error.kind === 'rejected') return { error: error.message, errorKind: 'rejected' };
    // An "aborted" error that gets here was not caused by a cancel, which `runLoop` sorts out
    // beforehand.
    if (error.kind === 'network' || error.kind === 'aborted') return { error: error.message, errorKind: 'network' };
    return { error: error.message, errorKind: 'http' };
  }
  const message = error instanceof Error && error.message !== '' ? error.message : FRIENDLY_NETWORK_ERROR;
  return { error: message, errorKind: 'other' };
}

/** The app-wide upload queue over whatever dependencies `getDeps` gives at each step. */
export function createUploadQueue(getDeps: () => UploadDeps): UploadQueue {
  let items: UploadItem[] = [];
  let nextId = 1;
  let looping = false;
  let generation = 0;
  let controllers = new Map<number, AbortController>();
  // Files the server has confirmed but whose registration failed. With `retryRegister` installed,
  // a retry repeats just that last step.
  let pendingRegistrations = new Map<number, ConfirmedFile>();
  // The file system's size of each item's file, asked for when the item is queued.
  let measurements = new Map<number, Promise<number>>();
  const listListeners = new Set<() => void>();
  const itemListeners = new Map<number, Set<() => void>>();
  const doneListeners = new Set<(item: UploadItem) => void>();
  // Raised with each list notice; cached rows are valid while their version equals it.
  let listVersion = 0;
  let rowsCache = new Map<string, { version: number; rows: readonly UploadRow[] }>();
  // The one percent waiting for the throttle. A single slot is enough because one item runs at a
  // time.
  let progressSlot: { id: number; percent: number } | null = null;
  let progressTimer: ReturnType<typeof setTimeout> | null = null;
  let lastPublished = 0;

  const find = (id: number): UploadItem | undefined => items.find((item) => item.id === id);

  const notifyItem = (id: number): void => {
    itemListeners.get(id)?.forEach((listener) => listener());
  };
  const notifyList = (): void => {
    listVersion += 1;
    listListeners.forEach((listener) => listener());
  };

  const stopProgressTimer = (): void => {
    if (progressTimer !== null) clearTimeout(progressTimer);
    progressTimer = null;
  };

  function patch(id: number, change: Partial<Omit<UploadItem, 'id'>>): void {
    const index = items.findIndex((item) => item.id === id);
    let current = items[index];
    if (current === undefined) return;
    const touchesMore = Object.keys(change).some((key) => key !== 'percent');
    // A change beyond the percent takes the waiting percent along and stops the timer, which could
    // otherwise overwrite it later. With 40 shown and 55 waiting, a move to "confirming" carries
    // 55, while an explicit percent in `change` still wins.
    if (touchesMore && progressSlot?.id === id) {
      const waiting = progressSlot.percent;
      progressSlot = null;
      stopProgressTimer();
      if (waiting > current.percent) current = { ...current, percent: waiting };
    }
    const next: UploadItem = { ...current, ...change };
    // Values are compared, so a patch that sets what is already there causes no list notice. The
    // percent is left out, which keeps case rows identical during progress.
    const changedMore = (Object.keys(next) as (keyof UploadItem)[]).some(
      (key) => key !== 'percent' && next[key] !== current[key],
    );
    items = items.map((item) => (item.id === id ? next : item));
    notifyItem(id);
    if (changedMore) notifyList();
  }

  function publishProgress(): void {
    stopProgressTimer();
    const slot = progressSlot;
    progressSlot = null;
    lastPublished = Date.now();
    if (slot && find(slot.id)) patch(slot.id, { percent: slot.percent });
  }

  function reportProgress(id: number, runGeneration: number, raw: number): void {
    if (runGeneration !== generation) return;
    const item = find(id);
    if (!item || !isActiveState(item.state)) return;
    const waiting = progressSlot?.id === id ? progressSlot.percent : 0;
    const offered = Number.isFinite(raw) ? Math.min(100, Math.max(0, Math.round(raw))) : 0;
    // The highest value wins: with 10 shown and 30 waiting, an offer of 20 gives 30. A raw value
    // that is not finite counts as 0 and so changes nothing.
    const percent = Math.max(item.percent, waiting, offered);
    if (percent === item.percent) return;
    progressSlot = { id, percent };
    const sinceLast = Date.now() - lastPublished;
    // 100 ms after the last notice the timer is set for the remaining 150. A timer already running
    // is kept and publishes whatever the slot holds when it fires.
    if (sinceLast >= PROGRESS_THROTTLE_MS) publishProgress();
    else if (progressTimer === null) progressTimer = setTimeout(publishProgress, PROGRESS_THROTTLE_MS - sinceLast);
  }

  // Detached, because a failing release must not turn a finished upload into a failed one.
  const release = (source: PickedFile): void => {
    runDetached(() => getDeps().release?.(source));
  };

  function measure(item: UploadItem): void {
    const asked = getDeps().measure?.(item.source);
    if (asked)
      measurements.set(
        item.id,
        asked.catch(() => 0),
      );
  }

  /** Plans the item's upload on the measured size; the picker's report stands only when none came. */
  async function takeMeasuredSize(id: number, asked: Promise<number>): Promise<void> {
    const measured = await asked;
    measurements.delete(id);
    // Looked up again, since the item may have gone during the await.
    const item = find(id);
    if (item && measured > 0 && measured !== item.source.size)
      patch(id, { source: { ...item.source, size: measured } });
  }

  // Works through queued items until none is left or a reset makes this loop outdated. A reset can
  // come during an await, so `isCurrent` is checked again before the next run starts and before an
  // outcome is recorded.
  async function runLoop(): Promise<void> {
    const runGeneration = generation;
    const isCurrent = (): boolean => runGeneration === generation;
    for (;;) {
      // Searched afresh in list order each round, so a retried item goes before queued items that
      // stand after it.
      const waiting = items.find((candidate) => candidate.state === 'queued');
      if (!waiting || !isCurrent()) return;
      const asked = measurements.get(waiting.id);
      if (asked) await takeMeasuredSize(waiting.id, asked);
      if (!isCurrent()) return;
      const item = find(waiting.id);
      // Cancelled or dismissed while its size was read.
      if (item?.state !== 'queued') continue;
      const control = new AbortController();
      controllers.set(item.id, control);
      const deps = getDeps();
      try {
        let fileId: string;
        const confirmed = pendingRegistrations.get(item.id);
        if (confirmed && deps.retryRegister) {
          patch(item.id, { state: 'registering', error: null, errorKind: null });
          // `patch` has replaced the object, so `item` still says "queued"; the dependency is
          // handed the fresh one.
          await deps.retryRegister(find(item.id) ?? item, confirmed, { signal: control.signal, isCurrent });
          pendingRegistrations.delete(item.id);
          fileId = confirmed.fileId;
        } else {
          patch(item.id, { state: 'uploading', percent: 0, error: null, errorKind: null });
          // Opens the throttle, so the first progress of a run shows at once.
          lastPublished = 0;
          const result = await deps.run(find(item.id) ?? item, {
            signal: control.signal,
            isCurrent,
            onProgress: (percent) => reportProgress(item.id, runGeneration, percent),
            onStage: (state) => {
              if (isCurrent() && find(item.id)) patch(item.id, { state });
            },
          });
          fileId = result.fileId;
        }
        if (!isCurrent()) return;
        patch(item.id, { state: 'done', percent: 100, fileId, error: null, errorKind: null });
        release(item.source);
        const done = find(item.id);
        if (done) doneListeners.forEach((listener) => listener(done));
      } catch (error) {
        if (!isCurrent()) return;
        if (error instanceof UploadStageError && error.stage === 'register' && error.confirmed) {
          // Stored before the patch below, whose listeners may already ask `canDismiss`.
          pendingRegistrations.set(item.id, error.confirmed as ConfirmedFile);
        }
        // A failure at the confirm or register stage stays a failure even if the signal was
        // raised, because the server may already hold the object.
        const cancelled =
          control.signal.aborted &&
          error instanceof UploadError &&
          error.kind === 'aborted' &&
          !(error instanceof UploadStageError);
        if (cancelled) patch(item.id, { state: 'cancelled', error: null, errorKind: null });
        else patch(item.id, { state: 'failed', ...failureOf(error) });
      } finally {
        controllers.delete(item.id);
      }
    }
  }

  // While a loop is running this does nothing, as that loop looks for newly queued items itself.
  function startLoop(): void {
    if (looping) return;
    looping = true;
    void runLoop().finally(() => {
      looping = false;
      // An item enqueued after a reset, while the old loop wound down, still gets its turn.
      if (items.some((item) => item.state === 'queued')) startLoop();
    });
  }

  // An item with an unclear registration has to stay: dismissing it drops the confirmed file, and
  // a retry could no longer register it.
  const canDismiss = (id: number): boolean => {
    const item = find(id);
    if (!item || isActiveState(item.state)) return false;
    // A refused registration will not succeed by repeating it, so the user may let it go.
    return !pendingRegistrations.has(id) || item.errorKind === 'rejected';
  };

  const queue: UploadQueue = {
    enqueue(caseId, category, sources) {
      // Only active items block a uri, so a file whose item is done, failed or cancelled may be
      // picked again.
      const busy = items.filter(
        (item) => item.caseId === caseId && item.category === category && isActiveState(item.state),
      );
      const busyUris = new Set(busy.map((item) => item.source.uri));
      const seen = new Set<string>();
      let taken = sources.filter((source) => {
        if (busyUris.has(source.uri) || seen.has(source.uri)) return false;
        seen.add(source.uri);
        return true;
      });
      if (category === 'design_preview') taken = busy.length > 0 ? [] : taken.slice(0, 1);
      if (taken.length === 0) return [];
      const added = taken.map((source): UploadItem => ({
        id: nextId++,
        caseId,
        category,
        source,
        state: 'queued',
        percent: 0,
        error: null,
        errorKind: null,
        fileId: null,
      }));
      items = [...items, ...added];
      // Comes before `startLoop`, which looks for the measurement of the first item synchronously.
      added.forEach(measure);
      notifyList();
      startLoop();
      return added.map((item) => item.id);
    },

    // A queued item changes state here. An uploading one only gets the signal and becomes
    // "cancelled" when its run rejects. Later stages are left alone.
    cancel(id) {
      const item = find(id);
      if (item?.state === 'queued') patch(id, { state: 'cancelled' });
      else if (item?.state === 'uploading') controllers.get(id)?.abort();
    },

    cancelAll() {
      items.forEach((item) => queue.cancel(item.id));
    },

    retry(id) {
      const item = find(id);
      if (!item || (item.state !== 'failed' && item.state !== 'cancelled') || item.errorKind === 'confirm') return;
      // With a confirmed file at hand only the registration is left, so the percent stays;
      // otherwise the upload starts over from 0.
      if (pendingRegistrations.has(id) && getDeps().retryRegister) {
        patch(id, { state: 'queued', error: null, errorKind: null });
      } else {
        pendingRegistrations.delete(id);
        patch(id, { state: 'queued', percent: 0, error: null, errorKind: null });
      }
      startLoop();
    },

    dismiss(id) {
      const item = find(id);
      if (!item || !canDismiss(id)) return;
      // The source of a done item was already released when its run ended.
      if (item.state !== 'done') release(item.source);
      pendingRegistrations.delete(id);
      measurements.delete(id);
      items = items.filter((candidate) => candidate.id !== id);
      notifyItem(id);
      notifyList();
    },

    canDismiss,

    isSlotBusy: (caseId, category) =>
      items.some((item) => item.caseId === caseId && item.category === category && isActiveState(item.state)),

    getItems: () => items,
    getItem: find,

    getCaseRows(caseId) {
      const cached = rowsCache.get(caseId);
      // The version is shared by all cases, so a change in one case also makes the rows of the
      // others be rebuilt on their next read.
      if (cached && cached.version === listVersion) return cached.rows;
      const rows = items
        .filter((item) => item.caseId === caseId)
        .map(({ percent: _percent, ...row }): UploadRow => row);
      rowsCache.set(caseId, { version: listVersion, rows });
      return rows;
    },

    subscribe(listener) {
      // The wrapper makes each subscription a separate entry of the Set, so a listener added twice
      // is called twice and one unsubscribe removes just one.
      const entry = (): void => listener();
      listListeners.add(entry);
      return () => listListeners.delete(entry);
    },

    subscribeItem(id, listener) {
      const entry = (): void => listener();
      const set = itemListeners.get(id) ?? new Set<() => void>();
      set.add(entry);
      itemListeners.set(id, set);
      return () => {
        set.delete(entry);
        // An unsubscribe called again later may find a newer set under this id, which has to stay.
        if (set.size === 0 && itemListeners.get(id) === set) itemListeners.delete(id);
      };
    },

    onDone(listener) {
      const entry = (item: UploadItem): void => listener(item);
      doneListeners.add(entry);
      return () => doneListeners.delete(entry);
    },

    reset() {
      // Raised before the aborts, whose listeners run synchronously and must already find their
      // run outdated.
      generation += 1;
      controllers.forEach((control) => control.abort());
      controllers = new Map();
      pendingRegistrations = new Map();
      measurements = new Map();
      stopProgressTimer();
      progressSlot = null;
      const dropped = items;
      dropped.filter((item) => item.state !== 'done').forEach((item) => release(item.source));
      // Emptied before any notice goes out, so listeners that read the queue find the dropped
      // items gone.
      items = [];
      rowsCache = new Map();
      runDetached(() => getDeps().cleanup?.());
      dropped.forEach((item) => notifyItem(item.id));
      notifyList();
    },
  };
  return queue;
}
