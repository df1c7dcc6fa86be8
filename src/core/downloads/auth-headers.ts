import { originOf } from '../api/base-url';

/** The bearer header, but only for the API's own origin: the token goes nowhere else. */
export function authHeadersFor(url: string, baseUrl: string, token: string | null | undefined): Record<string, string> {
  if (!token) return {};
  const origin = originOf(url);
  return origin !== null && origin === originOf(baseUrl) ? { Authorization: `Bearer ${token}` } : {};
}
