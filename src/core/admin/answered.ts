import { isApiError } from '../api/errors';
import type { WriteSpec } from '../writes/records';

/**
 * A write whose server answered (a refusal in a 2xx body, say) fails with that answer; only a send that got no
 * answer, a 5xx or a time-out re-reads the server to learn whether the change landed.
 */
export function answeredWrite<T>(
  send: (signal: AbortSignal) => Promise<T>,
  reconcile: (signal: AbortSignal) => Promise<boolean>,
): WriteSpec<T> {
  let answered = false;
  return {
    async send(signal) {
      answered = false;
      try {
        return await send(signal);
      } catch (error) {
        answered = isApiError(error) && error.kind === 'http' && error.status >= 100 && error.status < 500;
        throw error;
      }
    },
    reconcile: (signal) => (answered ? Promise.resolve(false) : reconcile(signal)),
  };
}
