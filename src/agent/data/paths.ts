import { pathId } from '../../core/api/path';

/** An id as one path segment: encoded, and refused when empty, "." or ".."; null when refused. */
export function segment(id: string | number): string | null {
  try {
    return pathId(String(id));
  } catch {
    return null;
  }
}

/** A query value, percent-encoded as a URI component; null when it cannot be encoded. */
export function queryValue(value: string): string | null {
  try {
    return encodeURIComponent(value);
  } catch {
    return null;
  }
}
