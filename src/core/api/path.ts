import { ApiError } from './errors';

/**
 * Whether an id can stand in a request path: "", "." and ".." would change which path is addressed, and a
 * lone surrogate cannot be percent-encoded.
 */
export function isPathId(id: unknown): id is string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') return false;
  try {
    encodeURIComponent(id);
    return true;
  } catch {
    return false;
  }
}

/** An id ready to stand in a request path, percent-encoded as a URI component; an id that cannot be one is refused before anything is sent. */
export function pathId(id: string): string {
  if (!isPathId(id)) throw new ApiError('config', 'Invalid request path');
  return encodeURIComponent(id);
}
