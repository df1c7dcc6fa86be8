import { isApiError, isRefusal } from '../core/api';

/**
 * What a failed send tells: "failed" only when it never left the device or the server's handler refused it;
 * any other failure went out and may have been taken ("unknown").
 */
export function failedSendOutcome(error: unknown): 'failed' | 'unknown' {
  return isApiError(error) && (!error.sent || isRefusal(error)) ? 'failed' : 'unknown';
}
