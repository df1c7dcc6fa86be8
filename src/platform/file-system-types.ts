/** What the file system tells about one path. */
export type FileInfo = {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; null when the file system gives none. */
  size: number | null;
  /** Milliseconds since the epoch; null when the file system gives none. */
  modifiedMs: number | null;
};

/** One entry of a directory listing; a directory's uri ends in "/". */
export type DirEntry = FileInfo & { name: string; uri: string };

/** Bytes moved so far and the expected total; the total is 0 or below when it is not known. */
export type TransferProgress = (done: number, total: number) => void;

/** A file being written chunk by chunk. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Stops writing and removes the partial file. */
  abort(): Promise<void>;
}

export type DownloadRequest = {
  url: string;
  /** The file to write; it is replaced when it exists. */
  toUri: string;
  headers?: Record<string, string> | undefined;
  onProgress?: TransferProgress | undefined;
  signal?: AbortSignal | undefined;
};

export type PutRequest = {
  url: string;
  /** The file sent as the raw request body. */
  fileUri: string;
  headers?: Record<string, string> | undefined;
  onProgress?: TransferProgress | undefined;
  signal?: AbortSignal | undefined;
};

/**
 * The app's file system. Directory uris end in "/"; every operation is asynchronous so that
 * web and test implementations can share the shape.
 */
export interface FileSystemAdapter {
  /** The app's cache directory; ends in "/". */
  readonly cacheDirectory: string;
  info(uri: string): Promise<FileInfo>;
  /** Creates the directory with any missing parents; an existing one is no failure. */
  makeDirectory(uri: string): Promise<void>;
  list(dirUri: string): Promise<DirEntry[]>;
  /** Deletes a file, or a directory with everything in it; a missing path is no failure. */
  remove(uri: string): Promise<void>;
  /** Bytes from `start` up to `end` (exclusive); fewer when the file ends first. */
  readRange(uri: string, start: number, end: number): Promise<Uint8Array>;
  readBase64(uri: string): Promise<string>;
  /** Writes bytes (or UTF-8 text), creating missing parents; replaces the file unless `append`. */
  writeFile(uri: string, data: Uint8Array | string, options?: { append?: boolean }): Promise<void>;
  /** Creates (or replaces) the file with missing parents and opens it for streamed writing. */
  openWriter(uri: string): Promise<FileWriter>;
  /**
   * Fetches the url into `toUri` as a foreground transfer. Gives the written file's uri, or null
   * when the transfer was cancelled; a reply that is not a success fails.
   */
  download(request: DownloadRequest): Promise<string | null>;
  /** PUTs the file as the raw body; gives the reply's HTTP status. Fails when no reply came. */
  put(request: PutRequest): Promise<number>;
}

/** Joins a directory uri and names with single slashes; a trailing "/" on the last name is kept. */
export function joinUri(dirUri: string, ...names: string[]): string {
  let uri = dirUri;
  for (const name of names) {
    uri = `${uri.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
  }
  return uri;
}
