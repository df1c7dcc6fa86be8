/*
 * Keeps the download state of the whole module as snapshots: a change replaces the state object
 * and then calls the subscribers synchronously. Beginning a download sets the active key; progress
 * reports count only while one is set and pass through a throttle with one pending value and one
 * timer. Ending clears key and progress but leaves the notices, which expire on a timer per key. A
 * reset also aborts the scope signal and puts a fresh one in its place.
 */
import type { DownloadProgress } from './types';

export interface DownloadState {
  activeKey: string | null;
  progress: DownloadProgress | null;
  /** Download key to notice text; only keys that have a notice. */
  notices: Readonly<Record<string, string>>;
}

/** The least time between two published progress values. */
/** @public */ export const PROGRESS_INTERVAL_MS = 250;
/** How long a notice stays. */
/** @public */ export const NOTICE_TTL_MS = 10000;

const INITIAL: DownloadState = { activeKey: null, progress: null, notices: {} };

let state: DownloadState = INITIAL;
const listeners = new Set<() => void>();
let lastPublished = 0;
let pending: DownloadProgress | null = null;
let pendingTimer: ReturnType<typeof setTimeout> | null = null;
const noticeTimers = new Map<string, ReturnType<typeof setTimeout>>();
let scope = new AbortController();

const notify = (): void => {
  listeners.forEach((listener) => listener());
};

export function getDownloadState(): DownloadState {
  return state;
}

/** @public */ export function setDownloadState(next: DownloadState): void {
  state = next;
  notify();
}

/** @public */ export function patchDownloadState(partial: Partial<DownloadState>): void {
  setDownloadState({ ...state, ...partial });
}

export function subscribeDownloads(listener: () => void): () => void {
  // The wrapper gives each subscription its own identity. Adding the bare function twice would
  // make one Set entry, and the first unsubscribe would silence both.
  const entry = (): void => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

function dropPending(): void {
  if (pendingTimer !== null) clearTimeout(pendingTimer);
  pendingTimer = null;
  pending = null;
}

function stopNoticeTimer(key: string): void {
  const timer = noticeTimers.get(key);
  if (timer !== undefined) clearTimeout(timer);
  noticeTimers.delete(key);
}

function withoutKey(notices: Readonly<Record<string, string>>, key: string): Record<string, string> {
  // Works on a copy because readers may still hold the earlier snapshot and compare by identity.
  const rest = { ...notices };
  delete rest[key];
  return rest;
}

/**
 * Once either side has a percent, only percents count: 40 with "1.0" equals 40 with "2.0".
 * Megabytes decide only when both percents are null.
 */
const sameProgress = (a: DownloadProgress | null, b: DownloadProgress): boolean =>
  a !== null && (a.percent !== null || b.percent !== null ? a.percent === b.percent : a.mb === b.mb);

function publish(progress: DownloadProgress): void {
  // Set before the check, so an unchanged value also starts a new interval.
  lastPublished = Date.now();
  if (state.activeKey === null || sameProgress(state.progress, progress)) return;
  setDownloadState({ ...state, progress });
}

export function beginDownload(key: string): void {
  // A value still waiting from the previous download would otherwise be published under the new
  // key.
  dropPending();
  // Makes the first report of this download go out at once, however recently the last one
  // published.
  lastPublished = 0;
  stopNoticeTimer(key);
  setDownloadState({ activeKey: key, progress: null, notices: withoutKey(state.notices, key) });
}

export function endDownload(): void {
  dropPending();
  setDownloadState({ ...state, activeKey: null, progress: null });
}

/** Publishes the running download's progress at most every `PROGRESS_INTERVAL_MS`; the newest value of a burst wins. */
export function reportProgress(progress: DownloadProgress): void {
  if (state.activeKey === null) return;
  const wait = PROGRESS_INTERVAL_MS - (Date.now() - lastPublished);
  if (wait <= 0) {
    dropPending();
    publish(progress);
    return;
  }
  pending = progress;
  // Later reports replace the pending value but never restart the timer, so a steady stream cannot
  // postpone publishing. A report 90 ms after the last publish waits 160 ms.
  if (pendingTimer === null) {
    pendingTimer = setTimeout(() => {
      pendingTimer = null;
      const value = pending;
      pending = null;
      if (value) publish(value);
    }, wait);
  }
}

export function setNotice(key: string, text: string): void {
  // Without this the timer of an earlier notice would remove the new text too soon.
  stopNoticeTimer(key);
  setDownloadState({ ...state, notices: { ...state.notices, [key]: text } });
  noticeTimers.set(
    key,
    setTimeout(() => {
      noticeTimers.delete(key);
      if (key in state.notices) setDownloadState({ ...state, notices: withoutKey(state.notices, key) });
    }, NOTICE_TTL_MS),
  );
}

export function clearNotice(key: string): void {
  stopNoticeTimer(key);
  if (key in state.notices) setDownloadState({ ...state, notices: withoutKey(state.notices, key) });
}

export function clearNotices(): void {
  noticeTimers.forEach((timer) => clearTimeout(timer));
  noticeTimers.clear();
  if (Object.keys(state.notices).length > 0) setDownloadState({ ...state, notices: {} });
}

/** The signal of the current download scope; it aborts when the signed-in user changes. */
export function downloadScopeSignal(): AbortSignal {
  return scope.signal;
}

export function resetDownloadState(): void {
  const ended = scope;
  // Abort listeners run synchronously, so the new controller is in place first; one that asks for
  // the scope signal then gets the live one.
  scope = new AbortController();
  ended.abort();
  dropPending();
  clearNotices();
  setDownloadState(INITIAL);
}
