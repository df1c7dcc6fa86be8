import { toASCII } from 'tr46';

const NON_ASCII = /[^\u0000-\u007f]/;
// What a host may not hold once mapped: separators, controls and the signs a URL reads in a host.
const FORBIDDEN_IN_HOST = /[\u0000-\u0020#%/:<>?@[\\\]^|\u007f]/;

/**
 * A host name as the network reads it, mapped by UTS #46 as browsers map it (capitals, full-width letters,
 * ligatures, soft hyphens and zero-width characters; labels outside ASCII in their "xn--" form), so a
 * look-alike shows as what it is; an ASCII name stays as written. Null for a name UTS #46 rejects.
 */
export function toAsciiHost(host: string): string | null {
  const ascii = toASCII(host, { checkBidi: true, checkJoiners: true });
  if (ascii === null || ascii === '' || FORBIDDEN_IN_HOST.test(ascii)) return null;
  return !NON_ASCII.test(host) && ascii === host.toLowerCase() ? host : ascii;
}
