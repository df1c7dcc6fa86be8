import { openUrl } from '../platform/url-opener';

/** Opens a web address in the system browser; a failure leaves the screen as it was. */
export function openExternal(url: string): void {
  try {
    openUrl(url).catch(() => undefined);
  } catch {
    // The opener can also fail before it hands back a promise.
  }
}
