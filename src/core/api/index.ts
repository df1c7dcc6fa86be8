import { DEFAULT_API_URL } from '../../platform/config';
import { resolveBaseUrl as resolveFrom } from './base-url';
import { createApiClient } from './client';
import { onNewSessionToken, session } from '../session/bearer';
import type { ApiClient } from './types';

export { ApiError, isApiError, isRefusal } from './errors';
export type { ApiErrorKind } from './errors';
export type {
  ApiClient,
  ApiResponse,
  FetchFn,
  HttpRequestInit,
  HttpResponse,
  KeyProvider,
  RequestOptions,
  StreamResponse,
} from './types';
export { createApiClient } from './client';
export type { ApiClientConfig } from './client';
export { createKeyProvider, parseEnvConfig } from './keys';
export { originOf } from './base-url';

/** The base address for an override (trimmed, without trailing "/"), or the built-in default when it is blank. */
export function resolveBaseUrl(raw?: string | null): string {
  return resolveFrom(raw, DEFAULT_API_URL);
}

/** The server's base address, fixed at start; a default that breaks the https rule stops the start. */
export const API_BASE_URL = resolveBaseUrl();

let unauthorizedListener: (() => void) | null = null;

/** Installs the one listener that a 401 to the current token fires; null removes it. */
export function setUnauthorizedListener(listener: (() => void) | null): void {
  unauthorizedListener = listener;
}

export const api: ApiClient = createApiClient({
  baseUrl: API_BASE_URL,
  fetchFn: (url, init) => globalThis.fetch(url, init),
  getToken: () => session.get(),
  onUnauthorized: () => unauthorizedListener?.(),
});

onNewSessionToken(() => api.resetUnauthorized());
