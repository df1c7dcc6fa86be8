export type ApiErrorKind = 'network' | 'aborted' | 'config' | 'decrypt' | 'html' | 'http' | 'tooLarge';

/** The one error of every server call; `sent` tells callers whether the server may have seen the request. */
export class ApiError extends Error {
  override readonly name = 'ApiError';
  readonly kind: ApiErrorKind;
  readonly status: number;
  readonly sent: boolean;

  constructor(kind: ApiErrorKind, message: string, status = 0, sent = false) {
    super(message);
    this.kind = kind;
    this.status = status;
    this.sent = sent;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** The server's handler refused the request (a 4xx answer): sending it again will not help. */
export function isRefusal(value: unknown): value is ApiError {
  return isApiError(value) && value.kind === 'http' && value.status >= 400 && value.status <= 499;
}
