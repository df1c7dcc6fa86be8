import type { ApiClient } from '../core/api';
import { fetchCaseFiles, type AppCase, type AppFile } from '../core/cases';
import { pendingPreview } from './team-lead-review';

/** File-list reads of one computation in flight at once. */
/** @public */ export const REVIEW_CONCURRENCY = 4;
/** How long a case's answer is used again while the case is unchanged. */
/** @public */ export const REVIEW_CACHE_TTL_MS = 60000;

/** A case whose newest preview awaits a team lead's review. */
export interface ReviewRow {
  c: AppCase;
  file: AppFile;
}

/** @public */ export interface ReviewCacheEntry {
  /** The case's `updatedAt`, "|" and its status, as they were when the answer came. */
  key: string;
  /** When the answer was stored, by the cases store's clock. */
  at: number;
  /** The preview awaiting review, or null when none does. */
  file: AppFile | null;
}

/** Case id to its last answer; owned by the review screen. */
export type ReviewCache = Map<string, ReviewCacheEntry>;

export interface LoadReviewRowsOptions {
  api: ApiClient;
  candidates: readonly AppCase[];
  cache: ReviewCache;
  now: () => number;
  signal?: AbortSignal | undefined;
  onProgress?: ((done: number, total: number) => void) | undefined;
  ttlMs?: number | undefined;
  concurrency?: number | undefined;
}

const cacheKey = (caseRecord: AppCase): string => `${caseRecord.updatedAt}|${caseRecord.status}`;

/**
 * The candidates whose newest preview awaits review, in candidate order, reading their files a few at a time
 * and reusing fresh answers. Never fails: a case whose files cannot be read is counted as skipped.
 */
export async function loadReviewRows({
  api,
  candidates,
  cache,
  now,
  signal,
  onProgress,
  ttlMs = REVIEW_CACHE_TTL_MS,
  concurrency = REVIEW_CONCURRENCY,
}: LoadReviewRowsOptions): Promise<{ rows: ReviewRow[]; skipped: number }> {
  const total = candidates.length;
  const taken: (AppFile | null)[] = candidates.map(() => null);
  let position = 0;
  let done = 0;
  let skipped = 0;

  async function work(): Promise<void> {
    while (!signal?.aborted) {
      const at = position;
      position += 1;
      const c = candidates[at];
      if (!c) return;
      const key = cacheKey(c);
      const entry = cache.get(c.id);
      if (entry && entry.key === key && now() - entry.at < ttlMs) {
        taken[at] = entry.file;
      } else {
        try {
          const { files } = await fetchCaseFiles(api, c.id, signal);
          const file = pendingPreview(files);
          cache.set(c.id, { key, at: now(), file });
          taken[at] = file;
        } catch {
          skipped += 1;
        }
      }
      done += 1;
      onProgress?.(done, total);
    }
  }

  await Promise.all(Array.from({ length: Math.min(concurrency, Math.max(1, total)) }, work));
  const rows = candidates.flatMap((c, at): ReviewRow[] => {
    const file = taken[at];
    return file ? [{ c, file }] : [];
  });
  return { rows, skipped };
}
