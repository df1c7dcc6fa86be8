import { CACHE_TTL_MS } from '../constants';
import { safeFileName } from './safe-file-name';

export interface CacheEntry {
  name: string;
  /** Milliseconds since the epoch; null when the file system gives none. */
  modifiedMs: number | null;
  remove(): Promise<void>;
}

/** The "downloads" directory as the purges see it. */
export interface CacheDir {
  list(): Promise<CacheEntry[]>;
  /** Makes the subdirectory (with missing parents); its uri ends in "/". */
  create(name: string): Promise<{ uri: string }>;
}

export const DOWNLOADS_DIR = 'downloads';

const isExpired = (entry: CacheEntry, nowMs: number): boolean =>
  entry.modifiedMs === null || nowMs - entry.modifiedMs > CACHE_TTL_MS;

/** Removes every entry, or only the expired ones; never fails. */
export async function purgeEntries(
  dir: CacheDir,
  options: { all?: boolean } = {},
  nowMs: number = Date.now(),
): Promise<void> {
  let entries: CacheEntry[];
  try {
    entries = await dir.list();
  } catch {
    return;
  }
  const doomed = options.all === true ? entries : entries.filter((entry) => isExpired(entry, nowMs));
  await Promise.all(
    doomed.map(async (entry) => {
      try {
        await entry.remove();
      } catch {
        // A file that cannot go now goes with the next purge.
      }
    }),
  );
}

/** A fresh entry for one download; expired entries are purged first. */
export async function freshDirIn(dir: CacheDir, id: string, nowMs: number, counter: number): Promise<{ uri: string }> {
  await purgeEntries(dir, {}, nowMs);
  return dir.create(`${safeFileName(id, 'download')}-${counter}-${nowMs.toString(36)}`);
}
