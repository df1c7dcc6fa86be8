import { ApiError } from './errors';

/**
 * An id ready to stand in a request path: percent-encoded as a URI component.
 * "", "." and ".." would change which path is addressed, so they are refused before anything is sent.
 */
export function pathId(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    throw new ApiError('config', 'Invalid request path');
  }
  try {
    return encodeURIComponent(id);
  } catch {
    // a lone surrogate cannot be encoded
    throw new ApiError('config', 'Invalid request path');
  }
}
