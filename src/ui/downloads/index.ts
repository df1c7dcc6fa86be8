export { useDownloads } from './use-downloads';
export { useDownloadView, type DownloadView } from './use-download-view';
export { type DownloadActions, type DownloadableFile } from './actions';
export { DownloadButton, type DownloadButtonProps } from './download-button';
export { ProgressBar, PROGRESS_COLORS, type ProgressBarProps } from './progress-bar';
export { mimeOf } from './mime';
export {
  chatKey,
  fileKey,
  implantKey,
  invoiceKey,
  receiptKey,
  statementFileName,
  statementId,
  statementKey,
  zipKey,
} from './keys';
