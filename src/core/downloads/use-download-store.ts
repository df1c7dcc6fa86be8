import { useCallback, useSyncExternalStore } from 'react';

import { getDownloadState, subscribeDownloads, type DownloadState } from './store';

/** The selector's value for the current state; re-renders only when that value changes. */
/** @public */ export function useDownloadSelector<T>(selector: (state: DownloadState) => T): T {
  const read = useCallback(() => selector(getDownloadState()), [selector]);
  return useSyncExternalStore(subscribeDownloads, read, read);
}

export interface DownloadRowView {
  active: boolean;
  percent: number | null;
  mb: string | null;
  notice: string | null;
}

/** One download row; each value is its own subscription so a row renders only for its own changes. */
export function useDownloadRow(key: string): DownloadRowView {
  const active = useDownloadSelector(useCallback((state: DownloadState) => state.activeKey === key, [key]));
  const percent = useDownloadSelector(
    useCallback((state: DownloadState) => (state.activeKey === key ? (state.progress?.percent ?? null) : null), [key]),
  );
  const mb = useDownloadSelector(
    useCallback(
      (state: DownloadState) =>
        state.activeKey === key && state.progress !== null && state.progress.percent === null
          ? state.progress.mb
          : null,
      [key],
    ),
  );
  const notice = useDownloadSelector(useCallback((state: DownloadState) => state.notices[key] ?? null, [key]));
  return { active, percent, mb, notice };
}
