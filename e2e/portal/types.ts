import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { SeededUser } from './seed/users';

/**
 * The fixture's data, one member per area. Each seed module adds its members with
 * `declare module '../types' { interface PortalData { ... } }` and fills them from `seed()`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PortalData {}

export type HeaderMap = Record<string, string>;

interface ReplyBase {
  status: number;
  headers: HeaderMap;
}

/** How a route answers. Build these with the helpers in reply.ts. */
export type PortalReply =
  | (ReplyBase & { kind: 'sealed'; value: unknown; key: string | null })
  | (ReplyBase & { kind: 'plain'; value: unknown })
  | (ReplyBase & { kind: 'raw'; body: string | Uint8Array })
  | (ReplyBase & { kind: 'stream'; chunks: Iterable<string | Uint8Array> | AsyncIterable<string | Uint8Array> })
  | { kind: 'hangUp' }
  | { kind: 'custom'; handle: (req: IncomingMessage, res: ServerResponse) => void | Promise<void> };

export interface RouteContext {
  method: string;
  /** The path without its query text. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The request body: opened from its envelope, or parsed plainly; undefined when there was none. */
  body: unknown;
  rawBody: Buffer;
  token: string | null;
  /** The seeded user whose session the bearer token names, or null. */
  user: SeededUser | null;
  data: PortalData;
  portal: PortalControls;
  req: IncomingMessage;
}

export type RouteHandler = (ctx: RouteContext) => PortalReply | Promise<PortalReply>;

export interface PortalRoute {
  method: string;
  /** "/api/cases/:id/files" style (":name" matches one segment), or a regular expression with named groups. */
  path: string | RegExp;
  handler: RouteHandler;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** Path with its query text, as sent. */
  url: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** True when the body came as an "x-enc" envelope. */
  encrypted: boolean;
  /** Opened body (or plainly parsed one); undefined when there was none or it could not be opened. */
  body: unknown;
  rawBody: string;
  decryptFailed: boolean;
  time: number;
}

export type OfflineMode = 'destroy' | 'refuse';

interface InjectOptions {
  /** How many requests the handler answers before it is dropped (default 1). */
  times?: number;
}

/** The controls that route handlers may use too (e.g. to issue a session token at sign-in). */
export interface PortalControls {
  readonly url: string;
  readonly port: number;
  readonly data: PortalData;
  readonly key: string;
  readonly requests: readonly RecordedRequest[];
  reset(): void;
  rotateKey(nextKey?: string, options?: { keepPrevious?: boolean }): string;
  goOffline(mode?: OfflineMode): Promise<void>;
  goOnline(): Promise<void>;
  inject(method: string, path: string | RegExp, handler: RouteHandler | PortalReply, options?: InjectOptions): void;
  clearInjected(): void;
  clearRequests(): void;
  requestsTo(method: string, path: string | RegExp): RecordedRequest[];
  waitForRequest(method: string, path: string | RegExp, timeoutMs?: number): Promise<RecordedRequest>;
  issueToken(userId: number): string;
  revokeToken(token: string): void;
  tokenFor(email: string): string;
  userForToken(token: string | null): SeededUser | null;
}
