import { joinUri, type FileSystemAdapter } from '../../platform/file-system-types';
import { UploadError } from './errors';
import type { UploadTransport } from './types';

/** What the transport needs of the file system. */
export type TransportFs = Pick<FileSystemAdapter, 'cacheDirectory' | 'makeDirectory' | 'readRange' | 'writeFile' | 'remove' | 'put'>;

export const UPLOADS_DIR = 'uploads';

let partFileCount = 0;

/** Unique within the running app, so parts of concurrent uploads never share a file. */
export function nextPartFileName(nowMs: number = Date.now()): string {
  partFileCount += 1;
  return `part-${nowMs.toString(36)}-${partFileCount}`;
}

export function uploadsDirOf(fs: Pick<FileSystemAdapter, 'cacheDirectory'>): string {
  return joinUri(fs.cacheDirectory, `${UPLOADS_DIR}/`);
}

/** PUTs over the platform file system; a part is staged through its own file in the upload cache. */
export function createUploadTransport(fs: TransportFs): UploadTransport {
  return {
    putWhole: (url, file, contentType, onBytes, signal) =>
      fs.put({ url, fileUri: file.uri, headers: { 'Content-Type': contentType }, onProgress: (sent) => onBytes(sent), signal }),

    async putPart(url, file, start, end, onBytes, signal) {
      const dir = uploadsDirOf(fs);
      const partUri = joinUri(dir, nextPartFileName());
      try {
        await fs.makeDirectory(dir);
        const bytes = await fs.readRange(file.uri, start, end);
        if (bytes.length < end - start) throw new UploadError('rejected', 'Could not read the file');
        await fs.writeFile(partUri, bytes);
        return await fs.put({ url, fileUri: partUri, onProgress: (sent) => onBytes(sent), signal });
      } finally {
        await fs.remove(partUri).catch(() => undefined);
      }
    },
  };
}
