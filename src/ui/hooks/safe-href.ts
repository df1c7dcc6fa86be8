// http(s), a host (bracketed address or a run without separators or user information), an optional port,
// then the end or a path, query or fragment.
const SAFE_LINK = /^https?:\/\/(?:\[[0-9a-f:.]+\]|[^\s/?#@:[\]\\]+)(?::\d{1,5})?(?:[/?#]|$)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

export function isSafeHref(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  const link = text.trim();
  return link !== '' && !/\s/.test(link) && SAFE_LINK.test(link);
}

/** The web link to open for a text from the server or a user, or null; a text without a scheme is taken as https. */
export function toSafeHref(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const link = HAS_SCHEME.test(trimmed) ? trimmed : `https://${trimmed}`;
  return isSafeHref(link) ? link : null;
}
