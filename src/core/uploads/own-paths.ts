interface Located {
  prefix: string;
  segments: string[];
}

/** Splits a file address into its scheme prefix and resolved path segments; null when it cannot be trusted. */
function locate(uri: string): Located | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)?(.*)$/i.exec(uri);
  if (!match) return null;
  let path: string;
  try {
    // A "%" that starts no escape is the character itself, as in a file named "50% off.pdf".
    path = decodeURIComponent((match[2] ?? '').replace(/%(?![0-9a-f]{2})/gi, '%25'));
  } catch {
    return null;
  }
  if (!path.startsWith('/') || /[\\\0]/.test(path)) return null;
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return null;
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  const prefix = (match[1] ?? '').toLowerCase();
  // A bare path and a file address name the same place.
  return { prefix: prefix === 'file://' ? '' : prefix, segments };
}

/** Whether `uri`, once its path is resolved, lies strictly inside the directory `dirUri`. */
export function liesInside(uri: string, dirUri: string): boolean {
  const file = locate(uri);
  const dir = locate(dirUri);
  if (!file || !dir || dir.segments.length === 0 || dir.prefix !== file.prefix) return false;
  if (file.segments.length <= dir.segments.length) return false;
  return dir.segments.every((segment, index) => file.segments[index] === segment);
}

/**
 * Whether a picked file is the app's own copy: inside one of the app's own directories (cache,
 * temporary). Anything else belongs to the user and is never deleted.
 */
export function isOwnCopy(uri: string, ownDirs: readonly string[]): boolean {
  return ownDirs.some((dirUri) => liesInside(uri, dirUri));
}
