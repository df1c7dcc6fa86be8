import { resolveBaseUrl } from '../api/base-url';

/**
 * Whether a presigned storage address may receive the file: https, or plain http only for the
 * loopback and private LAN hosts that the API's own base address may use.
 */
export function isAllowedStorageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '' || url.trim() !== url) return false;
  try {
    resolveBaseUrl(url, '');
    return true;
  } catch {
    return false;
  }
}
