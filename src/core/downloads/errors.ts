/**
 * Separate classes let callers tell a cancelled download from an oversized one with instanceof.
 */
export class DownloadAbortedError extends Error {
  override name = 'DownloadAbortedError';
  constructor() {
    super('The download was cancelled');
  }
}

export class DownloadTooLargeError extends Error {
  override name = 'DownloadTooLargeError';
  constructor() {
    super('The download is too large');
  }
}
