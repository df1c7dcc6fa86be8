const HTTPS_RULE = 'API URL must use https (http is only allowed for localhost / LAN development)';
const WRITTEN_AUTHORITY = /^https?:\/\/([^/?#]*)/i;
// Characters that URL parsers disagree on (a backslash is a "/" to some, white space is dropped by some).
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
const PRIVATE_HOST = [
  /^localhost$/,
  /^127\.0\.0\.1$/,
  /^\[::1\]$/,
  /^10\.\d+\.\d+\.\d+$/,
  /^192\.168\.\d+\.\d+$/,
  /^172\.(1[6-9]|2\d|3[01])\.\d+\.\d+$/,
];

interface WebAddress {
  url: URL;
  /** The host as written, lower-cased and without its port. */
  writtenHost: string;
}

/** `text` parsed as an http or https address with a host, no user info and nothing ambiguous, or null. */
function parseWebAddress(text: string): WebAddress | null {
  const authority = WRITTEN_AUTHORITY.exec(text)?.[1];
  if (authority === undefined || AMBIGUOUS.test(text) || authority.includes('@')) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.hostname === '' || url.username !== '' || url.password !== '') return null;
  return { url, writtenHost: authority.toLowerCase().replace(/:\d*$/, '') };
}

/**
 * Plain http is for loopback and private LAN hosts only, judged by the parsed host; a host the parser
 * had to rewrite (a short or hexadecimal IPv4 form, an escaped name) does not count as one.
 */
function allowsAddress({ url, writtenHost }: WebAddress): boolean {
  if (url.protocol === 'https:') return true;
  return url.hostname === writtenHost && PRIVATE_HOST.some((rule) => rule.test(url.hostname));
}

/**
 * The server's base address: the override (or the built-in default) trimmed and without trailing "/".
 * It carries no user info, query or fragment, and plain http only to loopback and private LAN hosts.
 */
export function resolveBaseUrl(raw: string | null | undefined, fallback: string): string {
  const chosen = raw != null && raw.trim() !== '' ? raw.trim() : fallback.trim();
  const url = chosen.replace(/\/+$/, '');
  const address = parseWebAddress(url);
  if (address === null || /[?#]/.test(url)) throw new Error(`Invalid API URL: ${url}`);
  if (!allowsAddress(address)) throw new Error(HTTPS_RULE);
  return url;
}

/**
 * Whether a presigned storage address may receive a file: an http or https address without user info
 * (its query stays), over https, or plain http only to the hosts the base address may use.
 */
export function isAllowedStorageUrl(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '' || url.trim() !== url) return false;
  const address = parseWebAddress(url);
  return address !== null && allowsAddress(address);
}

/** The lower-cased scheme, host and port of an http or https address without user info, or null. */
export function originOf(url: string): string | null {
  const address = parseWebAddress(url);
  return address === null ? null : address.url.origin.toLowerCase();
}
