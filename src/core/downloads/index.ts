export { appDownloader, setDownloaderFactory } from './app-downloader';
export { authHeadersFor } from './auth-headers';
export { /** @public */ freshDirIn, /** @public */ purgeEntries } from './cache';
export type { /** @public */ CacheDir } from './cache';
export { /** @public */ classifyFailure } from './classify';
export { /** @public */ createFileDownloader } from './downloader';
export { /** @public */ DownloadAbortedError, /** @public */ DownloadTooLargeError } from './errors';
export {
  /** @public */ cacheFs,
  /** @public */ createNativeDownloadDeps,
  /** @public */ purgeDownloadCache,
} from './device';
export { /** @public */ pumpStream } from './pump-stream';
export { invoicePdfPath, probeImplants, probeInvoices, probeWithdrawals, receiptPath } from './requests';
export { /** @public */ safeFileName } from './safe-file-name';
export {
  beginDownload,
  /** @public */ clearNotice,
  clearNotices,
  downloadScopeSignal,
  endDownload,
  getDownloadState,
  /** @public */ NOTICE_TTL_MS,
  /** @public */ patchDownloadState,
  /** @public */ PROGRESS_INTERVAL_MS,
  reportProgress,
  resetDownloadState,
  /** @public */ setDownloadState,
  setNotice,
  /** @public */ subscribeDownloads,
} from './store';
export type { /** @public */ DownloadState } from './store';
export type {
  /** @public */ DownloaderDeps,
  DownloadProgress,
  DownloadResult,
  FileDownloader,
  FileDownloadRequest,
  ZipDownloadRequest,
} from './types';
export { useDownloadRow, /** @public */ useDownloadSelector } from './use-download-store';
