export { appDownloader, setDownloaderFactory, type DownloaderFactory } from './app-downloader';
export { authHeadersFor } from './auth-headers';
export { freshDirIn, purgeEntries } from './cache';
export type { CacheDir } from './cache';
export { classifyFailure } from './classify';
export { createDownloadDeps } from './device-deps';
export { createFileDownloader } from './downloader';
export { DownloadAbortedError, DownloadTooLargeError } from './errors';
export { cacheFs, createNativeDownloadDeps, purgeDownloadCache } from './device';
export { pumpStream } from './pump-stream';
export { invoicePdfPath, probeImplants, probeInvoices, probeWithdrawals, receiptPath } from './requests';
export type { ByteSink, ByteStream } from './pump-stream';
export { safeFileName } from './safe-file-name';
export {
  beginDownload,
  clearNotice,
  clearNotices,
  downloadScopeSignal,
  endDownload,
  getDownloadState,
  NOTICE_TTL_MS,
  patchDownloadState,
  PROGRESS_INTERVAL_MS,
  reportProgress,
  resetDownloadState,
  setDownloadState,
  setNotice,
  subscribeDownloads,
} from './store';
export type { DownloadState } from './store';
export type {
  DownloaderDeps,
  DownloadProgress,
  DownloadResult,
  FileDownloader,
  FileDownloadRequest,
  StartDownloadRequest,
  ZipDownloadRequest,
} from './types';
export { useDownloadRow, useDownloadSelector } from './use-download-store';
export type { DownloadRowView } from './use-download-store';
