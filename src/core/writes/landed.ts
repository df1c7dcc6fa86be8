import { isApiError } from '../api/errors';
import { isSuccessStatus } from '../api/reply';

/** A gateway's 502 or 504: the server's own handler may still have acted on the request. */
export const isGatewayStatus = (status: number): boolean => status === 502 || status === 504;

/**
 * Whether a write that failed with this error may still have landed: it left the device and no answer of the
 * server's own handler came back (no reply, a gateway's 502 or 504, or a success whose body could not be read).
 */
export function mayHaveLanded(error: unknown): boolean {
  if (!isApiError(error)) return true;
  if (!error.sent) return false;
  return error.status < 100 || isSuccessStatus(error.status) || isGatewayStatus(error.status);
}
