import { request as httpRequest, type IncomingMessage } from 'node:http';

// jest-expo replaces the global fetch with React Native's XHR-based one, which never reaches a real socket.
// This fetch speaks HTTP through Node itself and answers with the environment's own Response.

const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

async function bodyBytes(body: unknown): Promise<Uint8Array | string | null> {
  if (body === undefined || body === null) return null;
  if (typeof body === 'string') return body;
  if (body instanceof URLSearchParams) return body.toString();
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (typeof Blob !== 'undefined' && body instanceof Blob) return new Uint8Array(await body.arrayBuffer());
  throw new TypeError('portalFetch: unsupported body type');
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function streamOf(res: IncomingMessage): ReadableStream<Uint8Array> {
  // The Response class only accepts streams of its own realm, so borrow its constructor.
  const NativeStream = new Response('').body!.constructor as typeof ReadableStream;
  return new NativeStream<Uint8Array>({
    start(controller) {
      res.on('data', (chunk: Buffer) => controller.enqueue(new Uint8Array(chunk)));
      res.on('end', () => controller.close());
      res.on('error', (error) => controller.error(error));
      res.on('aborted', () => controller.error(new TypeError('terminated')));
    },
    cancel() {
      res.destroy();
    },
  });
}

export const portalFetch: typeof fetch = async (input, init = {}) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const signal = init.signal ?? null;
  if (signal?.aborted) throw abortError();
  const payload = await bodyBytes(init.body);
  const headers: Record<string, string> = {};
  new Headers(init.headers).forEach((value, name) => {
    headers[name] = value;
  });
  if (typeof payload === 'string' && headers['content-type'] === undefined) {
    headers['content-type'] = 'text/plain;charset=UTF-8';
  }

  if (signal?.aborted) throw abortError();

  return new Promise<Response>((done, fail) => {
    let reply: IncomingMessage | null = null;
    // A fresh connection each time: a pooled socket that the fixture dropped (offline) would fail the next request.
    const req = httpRequest(url, { method: (init.method ?? 'GET').toUpperCase(), headers, agent: false }, (res) => {
      reply = res;
      res.on('close', () => signal?.removeEventListener('abort', onAbort));
      const replyHeaders = new Headers();
      for (const [name, value] of Object.entries(res.headers)) {
        if (value === undefined) continue;
        for (const item of Array.isArray(value) ? value : [value]) replyHeaders.append(name, item);
      }
      const status = res.statusCode ?? 0;
      const body = NULL_BODY_STATUSES.has(status) || init.method === 'HEAD' ? null : streamOf(res);
      if (body === null) res.resume();
      done(new Response(body, { status, statusText: res.statusMessage ?? '', headers: replyHeaders }));
    });
    const onAbort = (): void => {
      req.destroy(abortError());
      reply?.destroy(abortError());
    };
    signal?.addEventListener('abort', onAbort, { once: true });
    req.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      fail(error.name === 'AbortError' ? error : new TypeError('fetch failed', { cause: error }));
    });
    req.end(payload ?? undefined);
  });
};
