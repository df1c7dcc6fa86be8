import type { HttpResponse } from '../api/types';
import type { ProbeResult } from '../cases/records';

export interface DownloadProgress {
  /** 0 to 100, or null when the total size is unknown. */
  percent: number | null;
  /** Megabytes received, one decimal ("12.3"). */
  mb: string;
}

export type DownloadResult =
  | { kind: 'shared'; uri: string }
  | { kind: 'failed'; messageKey: string; lock: boolean; refreshFiles: boolean; signedOut: boolean }
  | { kind: 'aborted' }
  | { kind: 'busy' };

interface StartDownloadRequest {
  url: string;
  /** The entry's directory; ends in "/". */
  dirUri: string;
  fileName: string;
  headers: Record<string, string>;
  onProgress: (written: number, total: number) => void;
  signal: AbortSignal;
}

export interface DownloaderDeps {
  baseUrl: string;
  getToken: () => string | null;
  freshDir: (id: string) => Promise<{ uri: string }>;
  /** Fetches the url into the named file of the directory; gives the reply's status and the file written. */
  startDownload: (request: StartDownloadRequest) => Promise<{ status: number; uri: string }>;
  streamToFile: (
    response: HttpResponse,
    targetUri: string,
    onProgress: (bytes: number) => void,
    maxBytes: number,
    signal: AbortSignal,
  ) => Promise<void>;
  /** A uri ending in "/" is a directory; never fails. */
  deleteFile: (uri: string) => Promise<void>;
  share: (uri: string, mimeType?: string) => Promise<void>;
}

export interface FileDownloadRequest {
  key: string;
  fileId: string;
  fileName: string;
  /** An API path; the case-file download path when absent. */
  urlPath?: string | undefined;
  mimeType?: string | undefined;
  onProgress: (progress: DownloadProgress) => void;
  signal?: AbortSignal | undefined;
  probe: () => Promise<ProbeResult>;
}

export interface ZipDownloadRequest {
  key: string;
  caseNumber: string;
  onProgress: (progress: DownloadProgress) => void;
  signal?: AbortSignal | undefined;
  openZip: (signal: AbortSignal) => Promise<{ response: HttpResponse }>;
  probe: () => Promise<ProbeResult>;
}

export interface FileDownloader {
  isBusy(): boolean;
  downloadFile(request: FileDownloadRequest): Promise<DownloadResult>;
  downloadZip(request: ZipDownloadRequest): Promise<DownloadResult>;
}
