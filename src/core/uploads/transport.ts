import { joinUri, type FileSystemAdapter } from '../../platform/file-system-types';
import { UploadError } from './errors';
import type { UploadTransport } from './types';

/** What the transport needs of the file system. */
export type TransportFs = Pick<
  FileSystemAdapter,
  'cacheDirectory' | 'info' | 'makeDirectory' | 'readRange' | 'writeFile' | 'remove' | 'put'
>;

const UPLOADS_DIR = 'uploads';

let partFileCount = 0;

// The file no longer holds the bytes the upload was planned on: sending it would store a cut file.
const changedFile = (): UploadError => new UploadError('rejected', 'Could not read the file');

async function sizeOnDisk(fs: TransportFs, uri: string): Promise<number | null> {
  try {
    const { size } = await fs.info(uri);
    return typeof size === 'number' && Number.isFinite(size) ? size : null;
  } catch {
    return null;
  }
}

/** Unique within the running app, so parts of concurrent uploads never share a file. */
function nextPartFileName(nowMs: number = Date.now()): string {
  partFileCount += 1;
  return `part-${nowMs.toString(36)}-${partFileCount}`;
}

export function uploadsDirOf(fs: Pick<FileSystemAdapter, 'cacheDirectory'>): string {
  return joinUri(fs.cacheDirectory, `${UPLOADS_DIR}/`);
}

/** PUTs over the platform file system; a part is staged through its own file in the upload cache. */
export function createUploadTransport(fs: TransportFs): UploadTransport {
  return {
    async putWhole(url, file, contentType, onBytes, signal) {
      const before = await sizeOnDisk(fs, file.uri);
      if (before !== null && before !== file.size) throw changedFile();
      let sent = 0;
      let declared = 0;
      const status = await fs.put({
        url,
        fileUri: file.uri,
        headers: { 'Content-Type': contentType },
        onProgress: (done, total) => {
          sent = Math.max(sent, done);
          declared = Math.max(declared, total);
          onBytes(done);
        },
        signal,
      });
      if (sent > file.size || (declared > 0 && declared !== file.size)) throw changedFile();
      return status;
    },

    async putPart(url, file, start, end, onBytes, signal) {
      const dir = uploadsDirOf(fs);
      const partUri = joinUri(dir, nextPartFileName());
      try {
        await fs.makeDirectory(dir);
        // The last part reads one byte beyond the plan, to notice a file that has grown.
        const last = end >= file.size;
        const bytes = await fs.readRange(file.uri, start, last ? end + 1 : end);
        if (bytes.length !== end - start) throw changedFile();
        await fs.writeFile(partUri, bytes);
        return await fs.put({ url, fileUri: partUri, onProgress: (sent) => onBytes(sent), signal });
      } finally {
        await fs.remove(partUri).catch(() => undefined);
      }
    },
  };
}
