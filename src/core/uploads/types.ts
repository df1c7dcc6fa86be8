import type { ApiClient } from '../api/types';

/** A file chosen on the device. */
export interface PickedFile {
  uri: string;
  name: string;
  /** Bytes. */
  size: number;
  /** The media type the picker reported, when it did. */
  mimeType?: string | null | undefined;
}

/** Bytes sent so far in the current request. */
export type ByteReport = (bytesSent: number) => void;

/** The byte mover; a failure without an HTTP status is an exception. */
export interface UploadTransport {
  putWhole(
    url: string,
    file: PickedFile,
    contentType: string,
    onBytes: ByteReport,
    signal: AbortSignal,
  ): Promise<number>;
  /** PUTs the bytes from `start` (included) to `end` (excluded). */
  putPart(
    url: string,
    file: PickedFile,
    start: number,
    end: number,
    onBytes: ByteReport,
    signal: AbortSignal,
  ): Promise<number>;
}

/** Resolves after `ms`, or at once when the signal is or becomes aborted. */
export type Sleep = (ms: number, signal?: AbortSignal) => Promise<void>;

export interface UploadEngineDeps {
  api: ApiClient;
  transport: UploadTransport;
  sleep?: Sleep | undefined;
  /**
   * False once the session that started the upload is over (the user changed): no stage after the
   * presign (bytes, completion, abort, confirmation) is then sent. Absent means always current.
   */
  isCurrent?: (() => boolean) | undefined;
}

export interface PresignUploadOptions {
  presignPath: string;
  presignBody: Record<string, unknown>;
  source: PickedFile;
  contentType: string;
  /** Whole percent, 0 to 100. */
  onProgress: (percent: number) => void;
  signal?: AbortSignal | undefined;
  /** Multipart only: every part is stored and completion is about to be asked. */
  onCommitted?: (() => void) | undefined;
}

/** Ids of the stored object, as the presign answer gave them. */
export interface UploadedObject {
  fileId: unknown;
  objectKey: unknown;
}
