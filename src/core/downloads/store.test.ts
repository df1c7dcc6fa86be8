/*
 * Exercises the download store and its row hook on a fake clock. The store is module-level state
 * shared by the tests, so a reset before each one clears the active key, progress and notices.
 * Identity checks with toBe show that no new state object was set, while toEqual checks compare
 * contents only.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  beginDownload,
  clearNotice,
  downloadScopeSignal,
  endDownload,
  getDownloadState,
  reportProgress,
  resetDownloadState,
  setNotice,
  subscribeDownloads,
} from './store';
import { useDownloadRow } from './use-download-store';

const pct = (percent: number | null, mb = '0.0') => ({ percent, mb });

beforeEach(() => {
  // The throttle combines Date.now with setTimeout, so both have to move together when a test
  // advances the clock.
  jest.useFakeTimers();
  resetDownloadState();
});
afterEach(() => jest.useRealTimers());

describe('progress', () => {
  it('changes nothing while no download is active', () => {
    const before = getDownloadState();
    reportProgress(pct(10));
    jest.advanceTimersByTime(1000);
    expect(getDownloadState()).toBe(before);
  });

  it('publishes the first report at once and then the newest of each 250 ms burst', () => {
    beginDownload('file:1');
    const seen: (number | null)[] = [];
    subscribeDownloads(() => seen.push(getDownloadState().progress?.percent ?? null));
    for (let step = 1; step <= 10; step += 1) {
      reportProgress(pct(step * 5));
      jest.advanceTimersByTime(50);
    }
    // 5 goes out at 0 ms. The reports at 50 to 200 ms share one timer due at 250 ms, which
    // publishes the last of them, 25. The reports at 250 to 450 ms share the next, due at 500 ms,
    // which publishes 50.
    expect(seen).toEqual([5, 25, 50]);
  });

  it('publishes a new size only while the percent is unknown', () => {
    beginDownload('zip:1');
    reportProgress(pct(40, '1.0'));
    jest.advanceTimersByTime(300);
    const before = getDownloadState();
    reportProgress(pct(40, '2.0'));
    expect(getDownloadState()).toBe(before);
    // The repeated 40 set no state but still restarted the 250 ms window, so this report waits for
    // a timer and shows only after the advance.
    reportProgress(pct(null, '2.0'));
    jest.advanceTimersByTime(300);
    expect(getDownloadState().progress).toEqual(pct(null, '2.0'));
    reportProgress(pct(null, '2.5'));
    jest.advanceTimersByTime(250);
    expect(getDownloadState().progress).toEqual(pct(null, '2.5'));
  });
});

describe('notices', () => {
  it('restarts a key notice time when it is set again', () => {
    setNotice('file:1', 'first');
    jest.advanceTimersByTime(5000);
    setNotice('file:1', 'second');
    // This reaches 14999 ms. The first timer was due at 10000 and would have removed the notice
    // had it not been stopped; the second is due at 15000.
    jest.advanceTimersByTime(9999);
    expect(getDownloadState().notices).toEqual({ 'file:1': 'second' });
    jest.advanceTimersByTime(1);
    expect(getDownloadState().notices).toEqual({});
  });

  it('drops only the key notice when that key begins, and keeps notices after the end', () => {
    setNotice('file:1', 'a');
    setNotice('file:2', 'b');
    beginDownload('file:1');
    expect(getDownloadState().notices).toEqual({ 'file:2': 'b' });
    endDownload();
    expect(getDownloadState()).toMatchObject({ activeKey: null, progress: null, notices: { 'file:2': 'b' } });
  });

  it('notifies a clear only when there was a notice', () => {
    const listener = jest.fn();
    subscribeDownloads(listener);
    clearNotice('file:9');
    expect(listener).not.toHaveBeenCalled();
  });
});

it('ends the scope on reset: old signal aborted, new one fresh, nothing left to fire', () => {
  const old = downloadScopeSignal();
  beginDownload('file:1');
  reportProgress(pct(10));
  reportProgress(pct(20));
  setNotice('file:2', 'busy');
  // At this point the report of 20 is waiting for its throttle timer and the notice for its
  // expiry, so the reset meets both kinds of timer.
  resetDownloadState();
  expect(old.aborted).toBe(true);
  expect(downloadScopeSignal().aborted).toBe(false);
  const after = getDownloadState();
  expect(after).toEqual({ activeKey: null, progress: null, notices: {} });
  jest.advanceTimersByTime(20000);
  expect(getDownloadState()).toBe(after);
});

it('gives a row its own four values and the notice of an idle key', () => {
  setNotice('file:2', 'Download failed');
  const row = renderHook(() => useDownloadRow('file:2'));
  expect(row.result.current).toEqual({ active: false, percent: null, mb: null, notice: 'Download failed' });
  act(() => {
    beginDownload('file:2');
    // With the percent unknown the row shows megabytes instead, and beginning the key has already
    // removed its failure notice.
    reportProgress(pct(null, '3.4'));
  });
  expect(row.result.current).toEqual({ active: true, percent: null, mb: '3.4', notice: null });
});
