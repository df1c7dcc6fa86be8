const SCHEME_AND_HOST = /^(https?):\/\/([^/:?#]+)/i;
const PRIVATE_HOST = [
  /^localhost$/i,
  /^127\.0\.0\.1$/,
  /^10\.\d+\.\d+\.\d+$/,
  /^192\.168\.\d+\.\d+$/,
  /^172\.(1[6-9]|2\d|3[01])\.\d+\.\d+$/,
];
const ORIGIN = /^https?:\/\/[^/?#]*/i;

/**
 * The server's base address: the override (or the built-in default) trimmed and without trailing "/".
 * Plain http is allowed only for loopback and private LAN hosts, so a release build cannot leak traffic.
 */
export function resolveBaseUrl(raw: string | null | undefined, fallback: string): string {
  const chosen = raw != null && raw.trim() !== '' ? raw.trim() : fallback.trim();
  const url = chosen.replace(/\/+$/, '');
  const match = SCHEME_AND_HOST.exec(url);
  if (!match) throw new Error(`Invalid API URL: ${url}`);
  const scheme = (match[1] ?? '').toLowerCase();
  const host = match[2] ?? '';
  if (scheme === 'http' && !PRIVATE_HOST.some((rule) => rule.test(host))) {
    throw new Error('API URL must use https (http is only allowed for localhost / LAN development)');
  }
  return url;
}

/** The lower-cased scheme, host and port at the start of `url`, or null when it has none. */
export function originOf(url: string): string | null {
  const match = ORIGIN.exec(url);
  return match ? match[0].toLowerCase() : null;
}
