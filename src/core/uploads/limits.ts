export const UPLOAD_LIMITS = {
  /** Attempts per PUT (the whole file or one part), the first one included. */
  PART_MAX_ATTEMPTS: 7,
  /** Wait before the 2nd to 7th attempt, 60 s in all. */
  RETRY_DELAYS_MS: [1000, 2000, 4000, 8000, 15000, 30000],
  /** Parts in flight at the start of a multipart upload. */
  START_CONCURRENCY: 3,
  /** An attempt that reports no progress for longer than this is cut off. */
  STALL_TIMEOUT_MS: 45000,
  /** Completion requests of a multipart upload. */
  COMPLETE_MAX_ATTEMPTS: 4,
} as const;

export const STALL_CHECK_MS = 5000;
/** Wait after the n-th failed completion request (n from 0): 1000 × 2^n. */
export const COMPLETE_BASE_DELAY_MS = 1000;
