import { isApiError } from '../core/api';
import { loadErrorOf, type LoadError } from '../core/loader';

/** The operations screens' failure rule: a lost connection only when none was made; a cancelled request is a failure. */
export function opsErrorOf(error: unknown): LoadError {
  return isApiError(error) && error.kind === 'aborted' ? 'failed' : loadErrorOf(error);
}
