import { toAsciiHost } from './ascii-host';

type WebScheme = 'http' | 'https';

const WEB: readonly WebScheme[] = ['http', 'https'];
const HTTPS_ONLY: readonly WebScheme[] = ['https'];

// http(s), a host (bracketed address or a run without separators or user information), an optional port of one
// to five digits, then the end or a path, query or fragment, where an "@" is as good as any other sign.
const SAFE_LINK = /^(https?):\/\/(\[[0-9a-f:.]+\]|[^\s/?#@:[\]\\]+)((?::\d{1,5})?(?:[/?#][\s\S]*)?)$/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
// White space, backslashes and control characters (NUL included), which parsers read differently.
const UNSAFE_CHARACTER = /[\s\\\u0000-\u001f\u007f-\u009f]/;

/**
 * The link as it is shown and opened, its host in ASCII, or null when it fails the safe-link rule. The rule is
 * read from the text itself, the same on every platform (the phones' URL parser reads links differently).
 */
function safeLink(text: string | null | undefined, schemes: readonly WebScheme[]): string | null {
  if (typeof text !== 'string') return null;
  const link = text.trim();
  if (UNSAFE_CHARACTER.test(link)) return null;
  const parts = SAFE_LINK.exec(link);
  if (!parts) return null;
  const [, scheme = '', host = '', rest = ''] = parts;
  if (!schemes.some((allowed) => allowed === scheme.toLowerCase())) return null;
  const shownHost = host.startsWith('[') ? host : toAsciiHost(host);
  return shownHost === null ? null : `${scheme}://${shownHost}${rest}`;
}

export function isSafeHref(text: string | null | undefined): boolean {
  return safeLink(text, WEB) !== null;
}

/** The web link to show and open for a text from the server or a user, or null; a text without a scheme is taken as https. */
export function toSafeHref(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  return safeLink(HAS_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`, WEB);
}

/** The https link to show and load for an address that must come over https, or null; no scheme is added. */
export function toSafeHttpsHref(text: string | null | undefined): string | null {
  return safeLink(text, HTTPS_ONLY);
}
