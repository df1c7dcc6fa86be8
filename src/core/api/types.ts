/** The part of the platform's reply object that the client reads. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  /** The body still to be read, for streamed replies. */
  readonly body?: ReadableStream<Uint8Array> | null;
}

export interface HttpRequestInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** The platform's HTTP client (`globalThis.fetch` in the app). */
export type FetchFn = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

export interface ApiResponse<T = unknown> {
  status: number;
  ok: boolean;
  /** Parsed (and, when sealed, opened) JSON; null for an empty body; the bytes in file mode. */
  data: T;
  headers: HttpResponse['headers'];
}

/** Members may be given as undefined, which counts as absent (a body of undefined is no body). */
export interface RequestOptions {
  method?: string | undefined;
  /** Any JSON value; always sent sealed. Absent means no body; null is a body. */
  body?: unknown;
  headers?: Record<string, string> | undefined;
  signal?: AbortSignal | undefined;
  responseType?: 'arrayBuffer' | undefined;
  maxBytes?: number | undefined;
  allowHtml?: boolean | undefined;
  ignoreUnauthorized?: boolean | undefined;
}

export interface StreamResponse {
  response: HttpResponse;
}

export interface ApiClient {
  request<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  requestStream(path: string, options?: RequestOptions): Promise<StreamResponse>;
  resetUnauthorized(): void;
  /** Fetches the payload key ahead of the first sealed request; a failure is left for that request. */
  prefetchKey?(): void;
}

export interface KeyProvider {
  get(): Promise<string>;
  refresh(): Promise<string>;
}
