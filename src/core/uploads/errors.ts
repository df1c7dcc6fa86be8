/** The message of every upload failure that had no HTTP answer (the dash is an em dash). */
export const FRIENDLY_NETWORK_ERROR = 'Upload failed — connection lost, please try again';

export type UploadErrorKind = 'presign' | 'network' | 'http' | 'rejected' | 'complete' | 'aborted';

/** The one failure of every upload; callers switch on `kind`. */
export class UploadError extends Error {
  override name: string = 'UploadError';
  readonly kind: UploadErrorKind;
  readonly status: number;

  constructor(kind: UploadErrorKind, message: string, status = 0) {
    super(message);
    this.kind = kind;
    this.status = status;
  }
}

export type UploadStage = 'confirm' | 'register';

/** A failure after the bytes were stored; `confirmed` lets a registration be repeated alone. */
export class UploadStageError<C = unknown> extends UploadError {
  override name: string = 'UploadStageError';
  readonly stage: UploadStage;
  readonly confirmed: C | undefined;

  constructor(stage: UploadStage, message: string, confirmed?: C, kind: 'network' | 'rejected' = 'network') {
    super(kind, message, 0);
    this.stage = stage;
    this.confirmed = confirmed;
  }
}

export const cancelledError = (): UploadError => new UploadError('aborted', 'Upload cancelled');
export const networkError = (): UploadError => new UploadError('network', FRIENDLY_NETWORK_ERROR);
