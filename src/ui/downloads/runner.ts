import { fmt } from '../../core/format';
import {
  beginDownload,
  downloadScopeSignal,
  endDownload,
  reportProgress,
  setNotice,
  type DownloadProgress,
  type DownloadResult,
  type FileDownloader,
} from '../../core/downloads';
import { appDownloader } from '../../core/downloads';

export interface RunnerDeps {
  translate: (key: string) => string;
  /** Screen-reader announcement; may fail. */
  announce: (text: string) => void | Promise<void>;
  /** The cases store's file reload; absent outside it. */
  loadFiles?: ((caseId: string) => Promise<unknown>) | undefined;
}

export interface DownloadJob {
  key: string;
  /** The case whose file list a stale-list failure reloads. */
  caseId?: string;
  /** The text of a refused probe when the thing gone is not a case. */
  deniedKey?: string;
  start: (
    downloader: FileDownloader,
    run: { signal: AbortSignal; onProgress: (progress: DownloadProgress) => void },
  ) => Promise<DownloadResult>;
}

const CASE_GONE_KEY = 'cases.notFound';

const FAILED: DownloadResult = {
  kind: 'failed',
  messageKey: 'downloadFailedError',
  lock: false,
  refreshFiles: false,
  signedOut: false,
};

function say(deps: RunnerDeps, text: string): void {
  if (text === '') return;
  try {
    Promise.resolve(deps.announce(text)).catch(() => undefined);
  } catch {
    // An announcement that fails changes nothing about the download.
  }
}

/** The 25, 50 and 75 % marks, each once; 100 is left to the completion message. */
function quarterAnnouncer(deps: RunnerDeps): (percent: number) => void {
  let highest = 0;
  return (percent) => {
    const quarter = Math.floor(percent / 25);
    if (quarter <= highest) return;
    highest = quarter;
    if (quarter < 4) say(deps, fmt(deps.translate('downloadingProgressLabel'), { percent }));
  };
}

function failureText(result: Extract<DownloadResult, { kind: 'failed' }>, job: DownloadJob, deps: RunnerDeps): string {
  const key = result.messageKey === CASE_GONE_KEY && job.deniedKey !== undefined ? job.deniedKey : result.messageKey;
  const text = deps.translate(key);
  return result.lock ? `${text} ${deps.translate('cases.payOnWeb')}` : text;
}

/** Runs one download through the app's downloader and leaves its outcome as a notice and an announcement. */
export async function runDownload(job: DownloadJob, deps: RunnerDeps): Promise<void> {
  const downloader = appDownloader();
  if (downloader.isBusy()) {
    setNotice(job.key, deps.translate('cases.downloadBusy'));
    return;
  }
  const signal = downloadScopeSignal();
  beginDownload(job.key);
  const announceQuarter = quarterAnnouncer(deps);
  const onProgress = (progress: DownloadProgress) => {
    if (signal.aborted) return;
    reportProgress(progress);
    if (progress.percent !== null) announceQuarter(progress.percent);
  };

  let result: DownloadResult;
  try {
    result = await job.start(downloader, { signal, onProgress });
  } catch {
    result = FAILED;
  }
  // The user changed meanwhile: the store was reset and belongs to someone else now.
  if (signal.aborted) return;
  endDownload();

  switch (result.kind) {
    case 'shared':
      say(deps, deps.translate('cases.a11yDownloadComplete'));
      break;
    case 'busy':
      setNotice(job.key, deps.translate('cases.downloadBusy'));
      break;
    case 'aborted':
      break;
    case 'failed': {
      if (result.signedOut) break;
      const text = failureText(result, job, deps);
      setNotice(job.key, text);
      say(deps, text);
      if (result.refreshFiles && job.caseId !== undefined && deps.loadFiles) {
        await deps.loadFiles(job.caseId).catch(() => undefined);
      }
      break;
    }
  }
}
