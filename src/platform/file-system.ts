/*
 * Implements the file system adapter on top of expo-file-system. Paths are looked up first where a
 * file and a directory need different classes, and values the platform leaves out become null.
 * Much of the work is done by synchronous calls inside async methods, so their errors arrive as
 * rejections. Transfers run as foreground tasks, with progress and abort signal passed on only
 * when the caller gave them.
 */
import { Directory, File, FileMode, Paths, UploadType } from 'expo-file-system';

import type { DirEntry, FileInfo, FileSystemAdapter, FileWriter } from './file-system-types';

export * from './file-system-types';

/**
 * Adds a slash only when none is there, so "a/b" and "a/b/" both give "a/b/".
 */
const withSlash = (uri: string): string => (uri.endsWith('/') ? uri : `${uri}/`);
const ABSENT: FileInfo = { exists: false, isDirectory: false, size: null, modifiedMs: null };

function describe(entry: File | Directory): DirEntry {
  if (entry instanceof Directory) {
    const info = entry.info();
    return {
      name: entry.name,
      uri: withSlash(entry.uri),
      exists: true,
      isDirectory: true,
      size: info.size ?? null,
      modifiedMs: info.modificationTime ?? null,
    };
  }
  return {
    name: entry.name,
    uri: entry.uri,
    exists: true,
    isDirectory: false,
    size: entry.size,
    modifiedMs: entry.modificationTime,
  };
}

function pathInfo(uri: string): FileInfo {
  const path = Paths.info(uri);
  // Returns early for a missing path, which is an ordinary answer here and not an error.
  if (!path.exists) return ABSENT;
  if (path.isDirectory) {
    const info = new Directory(uri).info();
    return { exists: true, isDirectory: true, size: info.size ?? null, modifiedMs: info.modificationTime ?? null };
  }
  const info = new File(uri).info();
  return { exists: true, isDirectory: false, size: info.size ?? null, modifiedMs: info.modificationTime ?? null };
}

function removePath(uri: string): void {
  const path = Paths.info(uri);
  if (!path.exists) return;
  if (path.isDirectory) new Directory(uri).delete();
  else new File(uri).delete();
}

function openWriter(uri: string): FileWriter {
  const file = new File(uri);
  file.create({ intermediates: true, overwrite: true });
  const handle = file.open(FileMode.Truncate);
  // Remembers whether the handle is still open, so `abort` after `close`, or a second `close`,
  // does not close it twice.
  let open = true;
  const closeHandle = () => {
    if (open) handle.close();
    open = false;
  };
  return {
    async write(chunk) {
      handle.writeBytes(chunk);
    },
    async close() {
      closeHandle();
    },
    async abort() {
      // The handle is released before the file is deleted. The check that follows lets `abort`
      // succeed when the file is already gone.
      closeHandle();
      if (file.exists) file.delete();
    },
  };
}

export const fileSystem: FileSystemAdapter = {
  cacheDirectory: withSlash(Paths.cache.uri),
  info: async (uri) => pathInfo(uri),
  async makeDirectory(uri) {
    new Directory(uri).create({ intermediates: true, idempotent: true });
  },
  list: async (dirUri) => new Directory(dirUri).list().map(describe),
  remove: async (uri) => removePath(uri),
  async readRange(uri, start, end) {
    const handle = new File(uri).open(FileMode.ReadOnly);
    try {
      // Read no further than the end of the file, so a short file gives fewer bytes rather than failing.
      const stop = Math.min(end, handle.size ?? end);
      // For a file of 10 bytes, the range 8 to 20 stops at 10 and reads 2 bytes. A start of 12
      // lies past that stop and gives an empty array without reading.
      if (stop <= start) return new Uint8Array(0);
      handle.offset = start;
      return handle.readBytes(stop - start);
    } finally {
      // Runs on the early return and on a failed read as well, so no handle is left open.
      handle.close();
    }
  },
  readBase64: (uri) => new File(uri).base64(),
  async writeFile(uri, data, options = {}) {
    const file = new File(uri);
    // Appending to a missing file also comes through here, so the file and its parents exist
    // before the write. Only an append to an existing file keeps the old content.
    if (!(options.append && file.exists)) file.create({ intermediates: true, overwrite: true });
    file.write(data, { append: options.append ?? false });
  },
  openWriter: async (uri) => openWriter(uri),
  async download({ url, toUri, headers, onProgress, signal }) {
    // The old target goes before the transfer starts, so a failed or cancelled download does not
    // leave the previous content looking like the new one.
    removePath(toUri);
    const task = File.createDownloadTask(url, new File(toUri), {
      headers: headers ?? {},
      sessionType: 'foreground',
      ...(onProgress ? { onProgress: (p) => onProgress(p.bytesWritten, p.totalBytes) } : {}),
      ...(signal ? { signal } : {}),
    });
    try {
      const file = await task.downloadAsync();
      return file ? file.uri : null;
    } catch (error) {
      // An abort can surface as a thrown error; the signal tells it apart from a real failure, so
      // both forms of cancelling give null.
      if (signal?.aborted) return null;
      throw error;
    }
  },
  async put({ url, fileUri, headers, onProgress, signal }) {
    const task = new File(fileUri).createUploadTask(url, {
      httpMethod: 'PUT',
      uploadType: UploadType.BINARY_CONTENT,
      headers: headers ?? {},
      sessionType: 'foreground',
      ...(onProgress ? { onProgress: (p) => onProgress(p.bytesSent, p.totalBytes) } : {}),
      ...(signal ? { signal } : {}),
    });
    const result = await task.uploadAsync();
    // The status is handed on without being judged, so the caller must check it for success.
    return result.status;
  },
};
