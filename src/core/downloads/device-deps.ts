/*
 * Builds the downloader's dependencies from a file system and a share sheet passed in, so the same
 * code runs on the phone and over fakes. Each download gets its own folder under the cache's
 * "downloads" directory, is written there by a platform task or from a stream, and is then shared
 * from there. Folder and file paths are checked before use, and failures are thrown for the caller
 * to handle, except when a file is deleted.
 */
import { joinUri, type FileSystemAdapter } from '../../platform/file-system-types';
import { liesInside } from '../uploads/own-paths';
import { DOWNLOADS_DIR, freshDirIn, type CacheDir } from './cache';
import { pumpStream, type ByteStream } from './pump-stream';
import type { DownloaderDeps } from './types';

export type DownloadFs = Pick<
  FileSystemAdapter,
  'cacheDirectory' | 'makeDirectory' | 'list' | 'remove' | 'download' | 'openWriter'
>;

export interface FileSharer {
  isAvailable(): Promise<boolean>;
  shareFile(uri: string, mimeType?: string): Promise<void>;
}

/** The "downloads" directory of a file system as the purges see it. */
export function cacheDirOf(
  fs: Pick<FileSystemAdapter, 'cacheDirectory' | 'makeDirectory' | 'list' | 'remove'>,
): CacheDir {
  const root = joinUri(fs.cacheDirectory, `${DOWNLOADS_DIR}/`);
  return {
    async list() {
      // Made before it is listed, so a first purge does not depend on the directory being there.
      await fs.makeDirectory(root);
      const entries = await fs.list(root);
      return entries.map((entry) => ({
        name: entry.name,
        modifiedMs: entry.modifiedMs,
        remove: () => fs.remove(entry.uri),
      }));
    },
    async create(name) {
      const uri = joinUri(root, `${name}/`);
      // Checked before the folder is made, so a refused name leaves nothing behind.
      if (!liesInside(uri, root)) throw new Error('A download folder must lie in the download cache');
      await fs.makeDirectory(uri);
      return { uri };
    },
  };
}

const hasReader = (body: unknown): body is ByteStream =>
  typeof body === 'object' && body !== null && typeof (body as { getReader?: unknown }).getReader === 'function';

/**
 * Shared by all downloaders of this module and part of the folder name, so two downloads of one id
 * in the same millisecond still get separate folders.
 */
let entryCount = 0;

/** The downloader's dependencies over one file system and share sheet. */
export function createDownloadDeps(
  config: Pick<DownloaderDeps, 'baseUrl' | 'getToken'>,
  platform: { fs: DownloadFs; sharer: FileSharer },
): DownloaderDeps {
  const { fs, sharer } = platform;
  const cache = cacheDirOf(fs);
  return {
    baseUrl: config.baseUrl,
    getToken: config.getToken,
    freshDir(id) {
      entryCount += 1;
      return freshDirIn(cache, id, Date.now(), entryCount);
    },
    async startDownload({ url, dirUri, fileName, headers, onProgress, signal }) {
      const toUri = joinUri(dirUri, fileName);
      if (!liesInside(toUri, dirUri)) throw new Error('A download must stay in its folder');
      // The platform task fails for a reply that is not a success, so an error page is never kept.
      const uri = await fs.download({ url, toUri, headers, onProgress, signal });
      if (uri === null) throw new Error('The download was cancelled');
      return { status: 200, uri };
    },
    async streamToFile(response, targetUri, onProgress, maxBytes, signal) {
      const writer = await fs.openWriter(targetUri);
      try {
        // A body without a `getReader` function is handed on as null.
        await pumpStream(hasReader(response.body) ? response.body : null, writer, maxBytes, onProgress, signal);
      } catch (error) {
        // A rejected abort is swallowed so that the caller sees the error that stopped the stream,
        // such as a size cap, and not the cleanup's.
        await Promise.resolve(writer.abort()).catch(() => undefined);
        throw error;
      }
    },
    async deleteFile(uri) {
      try {
        await fs.remove(uri);
      } catch {
        // What cannot go now expires with its cache entry.
      }
    },
    async share(uri, mimeType) {
      if (!(await sharer.isAvailable())) throw new Error('Sharing is not available on this device');
      await sharer.shareFile(uri, mimeType);
    },
  };
}
