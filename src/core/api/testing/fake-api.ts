import { isSuccessStatus } from '../reply';
import type { ApiClient, ApiResponse, RequestOptions } from '../types';

/** One request as a fake client saw it (test support). */
export interface SeenRequest {
  path: string;
  method: string;
  body: unknown;
  signal: AbortSignal | undefined;
  /** The options exactly as the caller gave them. */
  options: RequestOptions;
}

export type FakeReply = { status: number; data?: unknown } | Error;
export type FakeHandler = (request: SeenRequest) => FakeReply | Promise<FakeReply>;

function asResponse(reply: { status: number; data?: unknown }): ApiResponse {
  return {
    status: reply.status,
    ok: isSuccessStatus(reply.status),
    data: reply.data ?? null,
    headers: { get: () => null },
  };
}

/** An `ApiClient` over a handler, recording every request: the edge that data-module tests mock. */
export function fakeApi(handler: FakeHandler): ApiClient & { seen: SeenRequest[] } {
  const seen: SeenRequest[] = [];
  return {
    seen,
    async request<T>(path: string, options: RequestOptions = {}): Promise<ApiResponse<T>> {
      const request: SeenRequest = {
        path,
        method: options.method ?? (options.body !== undefined ? 'POST' : 'GET'),
        body: options.body,
        signal: options.signal,
        options,
      };
      seen.push(request);
      const reply = await handler(request);
      if (reply instanceof Error) throw reply;
      return asResponse(reply) as ApiResponse<T>;
    },
    requestStream: () => Promise.reject(new Error('no streams here')),
    resetUnauthorized: () => undefined,
  };
}

export type RouteReply = { status: number; data?: unknown };
export type RouteHandler = (body: unknown) => RouteReply | Promise<RouteReply>;

/** A fake client that answers from a table of "METHOD /path" handlers; a request with no handler fails the test. */
export function fakeRoutes(handlers: Record<string, RouteHandler>) {
  const calls: { key: string; body: unknown }[] = [];
  const api = fakeApi(({ method, path, body }) => {
    const key = `${method} ${path}`;
    calls.push({ key, body });
    const handler = handlers[key];
    if (!handler) throw new Error(`no fake reply for ${key}`);
    return handler(body);
  });
  return { api, calls, callsTo: (key: string) => calls.filter((call) => call.key === key) };
}
