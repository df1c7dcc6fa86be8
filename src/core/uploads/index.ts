export { resetUploadState, setUploadDeps, uploadQueue } from './app-queue';
export { registerConfirmed, uploadCaseFile } from './case-file';
export type { CaseFileUploadOptions, RunScope } from './case-file';
export { deleteFileSpec } from './delete-file';
export type { DeleteFileRequest } from './delete-file';
export { getTransport, pickFiles, purgeUploads, readPickedBase64, releasePickedFile, sizeOfFile } from './device';
export { uploadViaPresign } from './engine';
export { FRIENDLY_NETWORK_ERROR, UploadError, UploadStageError } from './errors';
export type { UploadErrorKind, UploadStage } from './errors';
export type { FileOps, PickOptions } from './file-ops';
export { useUploadItem, useUploadQueue } from './hooks';
export type { UploadQueueView, UploadQueueViewOptions } from './hooks';
export { UPLOAD_LIMITS } from './limits';
export { liesInside } from './own-paths';
export { createUploadQueue, isActiveState, PROGRESS_THROTTLE_MS } from './queue';
export type {
  ConfirmedFile,
  RetryRegisterOptions,
  RunningState,
  UploadCategory,
  UploadDeps,
  UploadItem,
  UploadItemErrorKind,
  UploadItemState,
  UploadQueue,
  UploadRow,
  UploadRunOptions,
} from './queue-types';
export {
  canUploadOutput,
  OUTPUT_MAX_BYTES,
  PREVIEW_MAX_BYTES,
  showHtmlPreviewUpload,
  validateOutput,
  validatePreview,
} from './rules';
export type { CatalogService, UploadRefusal } from './rules';
export { sessionBound } from './session-bound';
export { createUploadTransport } from './transport';
export type { TransportFs } from './transport';
export type {
  ByteReport,
  PickedFile,
  PresignUploadOptions,
  Sleep,
  UploadedObject,
  UploadEngineDeps,
  UploadTransport,
} from './types';
export { createCaseFileWorker } from './worker';
export type { CaseFileWorkerDeps } from './worker';
