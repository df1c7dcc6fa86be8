/** Largest design preview loaded into the preview view, in MB of 1048576 bytes. */
export const PREVIEW_MAX_INLINE_MB = 10;
/** Time a preview page has to report itself loaded before the preview falls back. */
export const PREVIEW_LOAD_TIMEOUT_MS = 12000;
/** Time limit of a guarded write's send and of the approval submits. */
export const POST_TIMEOUT_MS = 40000;
/** Time limit for opening a case zip stream. */
export const ZIP_TIMEOUT_MS = 120000;
/** A download without progress for this long is given up. */
export const STALL_TIMEOUT_MS = 30000;
/** Largest case zip (400 MiB). */
export const BATCH_MAX_BYTES = 419430400;
/** Age at which downloaded files are purged from the cache. */
export const CACHE_TTL_MS = 3600000;
/** Refresh interval of the case lists and the other 90-second lists. */
export const POLL_CASES_MS = 90000;
/** Refresh interval of the pending-approval and ready-to-download lists and of the tab badges. */
export const POLL_LISTS_MS = 60000;
/** Delay after the last keystroke before a typed search applies. */
export const SEARCH_DEBOUNCE_MS = 250;
/** Longest change-request and team-lead review note, in characters. */
export const NOTE_MAX_LENGTH = 2000;
/** Note length from which the length counter shows. */
export const NOTE_COUNTER_FROM = 1800;
/** Poll interval of an open case or protocol chat thread. */
export const CHAT_POLL_MS = 5000;
/** Poll interval of the chat unread counts and of the chat inbox. */
export const CHAT_LIST_POLL_MS = 30000;
