import { fileSystem } from '../../platform/file-system';
import { share } from '../../platform/share';
import { purgeEntries, type CacheDir } from './cache';
import { cacheDirOf, createDownloadDeps } from './device-deps';
import type { DownloaderDeps } from './types';

/** The real "downloads" directory. */
/** @public */ export function cacheFs(): CacheDir {
  return cacheDirOf(fileSystem);
}

/** Removes expired download entries, or all of them with `{all: true}`; never fails. */
export async function purgeDownloadCache(
  options: { all?: boolean } = {},
  load: () => CacheDir = cacheFs,
): Promise<void> {
  try {
    await purgeEntries(load(), options, Date.now());
  } catch {
    // Purging is housekeeping: nothing waits on it.
  }
}

/** The downloader's dependencies on the phone. */
export function createNativeDownloadDeps(config: Pick<DownloaderDeps, 'baseUrl' | 'getToken'>): DownloaderDeps {
  return createDownloadDeps(config, { fs: fileSystem, sharer: share });
}
