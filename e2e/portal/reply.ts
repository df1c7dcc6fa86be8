import type { IncomingMessage, ServerResponse } from 'node:http';

import type { HeaderMap, PortalReply } from './types';

interface ReplyOptions {
  status?: number;
  headers?: HeaderMap;
}

/** JSON sealed in the envelope with "x-enc: 1" — how the portal answers normally. `key` seals with another key. */
export function sealed(value: unknown, options: ReplyOptions & { key?: string } = {}): PortalReply {
  return {
    kind: 'sealed',
    value,
    key: options.key ?? null,
    status: options.status ?? 200,
    headers: options.headers ?? {},
  };
}

export function plain(value: unknown, options: ReplyOptions = {}): PortalReply {
  return { kind: 'plain', value, status: options.status ?? 200, headers: options.headers ?? {} };
}

export function html(text: string, options: ReplyOptions = {}): PortalReply {
  return raw(text, { contentType: 'text/html; charset=utf-8', ...options });
}

export function raw(body: string | Uint8Array, options: ReplyOptions & { contentType?: string } = {}): PortalReply {
  const headers: HeaderMap = { 'content-type': options.contentType ?? 'application/octet-stream', ...options.headers };
  return { kind: 'raw', body, status: options.status ?? 200, headers };
}

export function empty(status = 204, headers: HeaderMap = {}): PortalReply {
  return { kind: 'raw', body: '', status, headers };
}

/** A chunked body: each chunk is written as it is produced (async iterables may pause between chunks). */
export function stream(
  chunks: Iterable<string | Uint8Array> | AsyncIterable<string | Uint8Array>,
  options: ReplyOptions & { contentType?: string } = {},
): PortalReply {
  const headers: HeaderMap = { 'content-type': options.contentType ?? 'application/octet-stream', ...options.headers };
  return { kind: 'stream', chunks, status: options.status ?? 200, headers };
}

/** Drops the connection without an answer, as a dead network would. */
export function hangUp(): PortalReply {
  return { kind: 'hangUp' };
}

export function custom(handle: (req: IncomingMessage, res: ServerResponse) => void | Promise<void>): PortalReply {
  return { kind: 'custom', handle };
}

export function unauthorized(message = 'Unauthorized'): PortalReply {
  return sealed({ success: false, message }, { status: 401 });
}

export function forbidden(message = 'Forbidden'): PortalReply {
  return sealed({ success: false, message }, { status: 403 });
}

/** What a reverse proxy sends when the app server is down. */
export function proxyError(status = 502): PortalReply {
  return html(
    `<html><head><title>${status} Bad Gateway</title></head><body><h1>${status} Bad Gateway</h1></body></html>`,
    {
      status,
    },
  );
}
