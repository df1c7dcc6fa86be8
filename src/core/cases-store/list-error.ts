import type { ResourceError } from './types';

/** The text key a failed store list shows: the lost connection, or the list's own failure. */
export function listErrorKey(error: ResourceError | null): string {
  return error === 'network' ? 'app.cannotConnect' : 'cases.loadFailed';
}
