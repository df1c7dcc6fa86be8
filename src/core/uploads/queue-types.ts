import type { PickedFile } from './types';

export type UploadCategory = 'output' | 'design_preview';

export type UploadItemState =
  'queued' | 'uploading' | 'completing' | 'confirming' | 'registering' | 'done' | 'failed' | 'cancelled';

export type RunningState = 'uploading' | 'completing' | 'confirming' | 'registering';

export type UploadItemErrorKind = 'confirm' | 'register' | 'rejected' | 'network' | 'http' | 'other';

export interface UploadItem {
  /** From a counter of the queue; never reused. */
  id: number;
  caseId: string;
  category: UploadCategory;
  source: PickedFile;
  state: UploadItemState;
  /** 0 to 100; never lowered while the item runs. */
  percent: number;
  error: string | null;
  errorKind: UploadItemErrorKind | null;
  fileId: string | null;
}

export type UploadRow = Omit<UploadItem, 'percent'>;

/** The server's description of a stored and confirmed object. */
export interface ConfirmedFile {
  fileId: string;
  /** Begins with "/api/case-files/". */
  fileUrl: string;
  /** 1 to 12 lower-case letters or digits. */
  fileType: string;
  sizeMb: number;
}

export interface UploadRunOptions {
  signal: AbortSignal;
  onProgress: (percent: number) => void;
  onStage: (state: RunningState) => void;
  /** False once the queue was reset after this run started: nothing more may be sent for it. */
  isCurrent: () => boolean;
}

export interface RetryRegisterOptions {
  signal: AbortSignal;
  isCurrent: () => boolean;
}

/** What the queue needs to do the work; installed per signed-in user. */
export interface UploadDeps {
  run: (item: UploadItem, options: UploadRunOptions) => Promise<{ fileId: string }>;
  retryRegister?: (item: UploadItem, confirmed: ConfirmedFile, options: RetryRegisterOptions) => Promise<void>;
  cleanup?: () => unknown;
  release?: (source: PickedFile) => unknown;
  /** The file's size in bytes as the file system has it; 0 when it gives none. */
  measure?: (source: PickedFile) => Promise<number>;
}

export interface UploadQueue {
  enqueue(caseId: string, category: UploadCategory, sources: readonly PickedFile[]): number[];
  cancel(id: number): void;
  cancelAll(): void;
  retry(id: number): void;
  dismiss(id: number): void;
  canDismiss(id: number): boolean;
  isSlotBusy(caseId: string, category: UploadCategory): boolean;
  getItems(): readonly UploadItem[];
  getItem(id: number): UploadItem | undefined;
  getCaseRows(caseId: string): readonly UploadRow[];
  subscribe(listener: () => void): () => void;
  subscribeItem(id: number, listener: () => void): () => void;
  onDone(listener: (item: UploadItem) => void): () => void;
  reset(): void;
}
