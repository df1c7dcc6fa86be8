import { decryptPayload, encryptPayload } from '../../platform/cipher';
import { createApiClient } from './client';
import { ApiError } from './errors';
import type { HttpRequestInit, HttpResponse, RequestOptions } from './types';

const BASE = 'https://portal.test';
const KEY_A = 'a'.repeat(64);
const KEY_B = 'b'.repeat(64);

interface FakeReply {
  status?: number;
  body?: string;
  headers?: Record<string, string>;
  failText?: boolean;
}

function httpReply({ status = 200, body = '', headers = {}, failText = false }: FakeReply): HttpResponse & {
  reads: number;
} {
  const lower = new Map(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]));
  const reply = {
    status,
    reads: 0,
    headers: { get: (name: string) => lower.get(name.toLowerCase()) ?? null },
    text: async () => {
      reply.reads += 1;
      if (failText) throw new Error('socket closed');
      return body;
    },
    arrayBuffer: async () => {
      reply.reads += 1;
      return new TextEncoder().encode(body).buffer as ArrayBuffer;
    },
  };
  return reply;
}

const json = (value: unknown, status = 200, headers: Record<string, string> = {}): FakeReply => ({
  status,
  body: JSON.stringify(value),
  headers: { 'content-type': 'application/json', ...headers },
});
const sealed = async (value: unknown, key: string, status = 200): Promise<FakeReply> =>
  json({ _e: await encryptPayload(JSON.stringify(value), key) }, status, { 'x-enc': '1' });
const keyScript = (key: string) => `window.__ENV__ = ${JSON.stringify({ VITE_ENC_KEY: key })};\n`;

interface Call {
  url: string;
  init: HttpRequestInit;
}

/** A fake platform fetch: the key script answers from `state.key`; every other path from `answer`. */
function setup(answer: (call: Call) => FakeReply | Promise<FakeReply> = () => json({ ok: true })) {
  const state = {
    key: KEY_A,
    keyReply: null as FakeReply | null,
    keyThrows: false,
    token: null as string | null,
    calls: [] as Call[],
    replies: [] as ReturnType<typeof httpReply>[],
  };
  const onUnauthorized = jest.fn();
  const fetchFn = jest.fn(async (url: string, init: HttpRequestInit) => {
    const call = { url, init };
    state.calls.push(call);
    if (url === `${BASE}/env-config.js`) {
      if (state.keyThrows) throw new TypeError('Network request failed');
      return httpReply(state.keyReply ?? { body: keyScript(state.key) });
    }
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
    const reply = httpReply(await answer(call));
    state.replies.push(reply);
    return reply;
  });
  const client = createApiClient({ baseUrl: BASE, fetchFn, getToken: () => state.token, onUnauthorized });
  const keyFetches = () => state.calls.filter((c) => c.url.endsWith('/env-config.js')).length;
  const apiCalls = () => state.calls.filter((c) => !c.url.endsWith('/env-config.js'));
  return { client, state, onUnauthorized, keyFetches, apiCalls };
}

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  throw new Error('expected the request to fail');
}

const shape = (e: ApiError) => ({ kind: e.kind, message: e.message, status: e.status, sent: e.sent });

describe('sending', () => {
  it.each(['api/cases', '//evil.test/api', '/\\evil.test', ''])(
    'refuses the path %j before anything is sent',
    async (path) => {
      const { client, state } = setup();
      const error = await failure(client.request(path, { body: { a: 1 } }));
      expect(shape(error)).toEqual({ kind: 'config', message: 'Invalid request path', status: 0, sent: false });
      expect(error.name).toBe('ApiError');
      expect(state.calls).toHaveLength(0);
    },
  );

  it('sends a GET with its query unchanged, without envelope headers or a key fetch', async () => {
    const { client, apiCalls, keyFetches } = setup();
    const response = await client.request('/api/cases?from=2024-01-01&q=a%20b');
    expect(response).toMatchObject({ status: 200, ok: true, data: { ok: true } });
    const [call] = apiCalls();
    expect(call?.url).toBe(`${BASE}/api/cases?from=2024-01-01&q=a%20b`);
    expect(call?.init.method).toBe('GET');
    expect(call?.init.body).toBeUndefined();
    expect(call?.init.headers).toEqual({});
    expect(keyFetches()).toBe(0);
  });

  it('seals a null body into the envelope of a POST, over the caller headers, with the bearer token', async () => {
    const { client, state, apiCalls, keyFetches } = setup();
    state.token = 'tok-1';
    await client.request('/api/things', {
      body: null,
      headers: { 'X-ENC': '0', 'X-Trace': 't1', authorization: 'spoofed', 'content-type': 'text/plain' },
    });
    const [call] = apiCalls();
    expect(call?.init.method).toBe('POST');
    expect(call?.init.headers).toEqual({
      'X-Trace': 't1',
      'x-enc': '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok-1',
    });
    const envelope = JSON.parse(call?.init.body ?? '') as Record<string, string>;
    expect(Object.keys(envelope)).toEqual(['_e']);
    await expect(decryptPayload(envelope['_e'] ?? '', KEY_A)).resolves.toBe('null');
    expect(keyFetches()).toBe(1);
  });

  it('fetches the key script once without authorization and reuses the key', async () => {
    const { client, state, keyFetches } = setup();
    state.token = 'tok-1';
    await client.request('/api/a', { body: { n: 1 } });
    await client.request('/api/b', { body: { n: 2 }, method: 'PUT' });
    expect(keyFetches()).toBe(1);
    const keyCall = state.calls[0];
    expect(keyCall?.init).toEqual({ method: 'GET', headers: { 'Cache-Control': 'no-cache' } });
    expect(state.calls[2]?.init.method).toBe('PUT');
  });

  it('does not cache a failed key fetch', async () => {
    const { client, state, keyFetches } = setup();
    state.keyReply = { status: 503 };
    await failure(client.request('/api/a', { body: {} }));
    state.keyReply = null;
    await expect(client.request('/api/a', { body: {} })).resolves.toMatchObject({ ok: true });
    expect(keyFetches()).toBe(2);
  });

  it('prefetches the key, so a sealed request sent afterwards costs one round trip', async () => {
    const { client, keyFetches, apiCalls } = setup();
    client.prefetchKey?.();
    expect(keyFetches()).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await client.request('/api/login', { body: { email: 'a@b.c' } });
    client.prefetchKey?.();
    expect(keyFetches()).toBe(1);
    expect(apiCalls()).toHaveLength(1);
  });

  it('leaves a failed prefetch to the request, which fetches the key again', async () => {
    const { client, state, keyFetches } = setup();
    state.keyThrows = true;
    client.prefetchKey?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    state.keyThrows = false;
    await expect(client.request('/api/a', { body: {} })).resolves.toMatchObject({ ok: true });
    expect(keyFetches()).toBe(2);
  });
});

describe('a sealed request the server could not open', () => {
  /** The server opens request bodies under `state.key` only, and says so in a plain 400. */
  function server(extra: (call: Call) => FakeReply | null = () => null) {
    const setupResult = setup(async (call) => {
      const sealedText = (JSON.parse(String(call.init.body)) as { _e: string })._e;
      try {
        const body = JSON.parse(await decryptPayload(sealedText, setupResult.state.key)) as unknown;
        return extra(call) ?? sealed({ got: body }, setupResult.state.key);
      } catch {
        return json({ success: false, message: 'Request decryption failed' }, 400);
      }
    });
    return setupResult;
  }

  it('fetches the key once more and sends once more when the key changed', async () => {
    const { client, state, keyFetches, apiCalls } = server();
    state.token = 'tok';
    await client.request('/api/a', { body: 1 });
    state.key = KEY_B;
    await expect(client.request('/api/a', { body: { n: 2 } })).resolves.toMatchObject({
      status: 200,
      data: { got: { n: 2 } },
    });
    expect(keyFetches()).toBe(2);
    expect(apiCalls()).toHaveLength(3);
    expect(apiCalls()[2]?.init.headers).toMatchObject({ Authorization: 'Bearer tok', 'x-enc': '1' });
  });

  it('lets the answer stand when the key did not change', async () => {
    const { client, state, keyFetches, apiCalls } = server();
    await client.request('/api/a', { body: 1 });
    state.key = KEY_B;
    state.keyReply = { body: keyScript(KEY_A) }; // a key script still serving the old key
    await expect(client.request('/api/a', { body: 2 })).resolves.toMatchObject({
      status: 400,
      data: { message: 'Request decryption failed' },
    });
    expect([keyFetches(), apiCalls().length]).toEqual([2, 2]);
  });

  it('sends once more at most, and the 401 rule reads only the last answer', async () => {
    const answers = [
      json({ message: 'Request decryption failed' }, 401),
      json({ message: 'Request decryption failed' }, 400),
    ];
    const { client, state, keyFetches, apiCalls, onUnauthorized } = setup(({ url }) =>
      url.endsWith('/warm') ? json({}) : (answers.shift() ?? json({}, 500)),
    );
    state.token = 'tok';
    await client.request('/api/warm', { body: 0 });
    state.key = KEY_B;
    await expect(client.request('/api/a', { body: 1 })).resolves.toMatchObject({ status: 400 });
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect([keyFetches(), apiCalls().length]).toEqual([2, 3]);
  });

  it.each<[string, FakeReply | Promise<FakeReply>]>([
    ['a sealed 400', sealed({ message: 'Bad input' }, KEY_A, 400)],
    ['a plain 500', json({ message: 'Down' }, 500)],
  ])('asks for no key after %s', async (_name, answer) => {
    const { client, keyFetches, apiCalls } = setup(() => answer);
    await client.request('/api/a', { body: 1 });
    expect([keyFetches(), apiCalls().length]).toEqual([1, 1]);
  });

  it('asks for no key after a plain 4xx to a request without a body', async () => {
    const { client, keyFetches } = setup(() => json({ message: 'Nope' }, 404));
    await client.request('/api/a');
    expect(keyFetches()).toBe(0);
  });
});

describe('the 401 rule', () => {
  const unauthorized = () => json({ message: 'expired' }, 401);

  it('fires once per armed token, even for replies that arrive together, and again after re-arming', async () => {
    const { client, state, onUnauthorized } = setup(unauthorized);
    state.token = 'tok-1';
    const [first, second] = await Promise.all([client.request('/api/a'), client.request('/api/b')]);
    expect(first.status).toBe(401);
    expect(second.ok).toBe(false);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
    client.resetUnauthorized();
    state.token = 'tok-2';
    await client.request('/api/a');
    expect(onUnauthorized).toHaveBeenCalledTimes(2);
  });

  it.each<[string, string | null, RequestOptions]>([
    ['no token was sent', null, {}],
    ['the request opted out', 'tok-1', { ignoreUnauthorized: true }],
  ])('does not fire when %s', async (_, token, options) => {
    const { client, state, onUnauthorized, apiCalls } = setup(unauthorized);
    state.token = token;
    await expect(client.request('/api/a', options)).resolves.toMatchObject({ status: 401, ok: false });
    expect(onUnauthorized).not.toHaveBeenCalled();
    if (token === null) expect(apiCalls()[0]?.init.headers).not.toHaveProperty('Authorization');
  });

  it('does not fire for a token that was replaced while the request ran', async () => {
    const { client, state, onUnauthorized } = setup(() => {
      state.token = 'tok-new';
      return unauthorized();
    });
    state.token = 'tok-old';
    await client.request('/api/a');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('replies', () => {
  it('resolves an empty 204 with null data', async () => {
    const { client } = setup(() => ({ status: 204 }));
    await expect(client.request('/api/a', { method: 'DELETE' })).resolves.toMatchObject({
      status: 204,
      ok: true,
      data: null,
    });
  });

  it('resolves a failure status with its JSON body', async () => {
    const { client } = setup(() => json({ success: false, message: 'Nope' }, 422));
    await expect(client.request('/api/a')).resolves.toMatchObject({
      status: 422,
      ok: false,
      data: { message: 'Nope' },
    });
  });

  it('resolves an object holding `_e` and another member as plain data', async () => {
    const { client } = setup(() => json({ _e: 'x', more: 1 }));
    await expect(client.request('/api/a')).resolves.toMatchObject({ data: { _e: 'x', more: 1 } });
  });

  it('opens an encrypted reply', async () => {
    const { client } = setup(() => sealed({ cases: [{ id: 'c1' }] }, KEY_A, 201));
    await expect(client.request('/api/a')).resolves.toMatchObject({ status: 201, data: { cases: [{ id: 'c1' }] } });
  });

  it('refetches the key exactly once when the cached key cannot open a reply', async () => {
    const { client, state, keyFetches } = setup(({ url }) =>
      url.endsWith('/warm') ? json({}) : sealed({ fresh: true }, KEY_B),
    );
    await client.request('/api/warm', { body: {} }); // caches KEY_A
    state.key = KEY_B;
    await expect(client.request('/api/a')).resolves.toMatchObject({ data: { fresh: true } });
    expect(keyFetches()).toBe(2);
  });

  it('gives up after one refresh and keeps the refreshed key', async () => {
    const replyKey = KEY_B;
    const { client, state, keyFetches, apiCalls } = setup(({ url }) =>
      url.endsWith('/a') ? sealed({ n: 1 }, replyKey) : json({}),
    );
    await client.request('/api/warm', { body: {} });
    state.key = KEY_A.replace(/a/g, 'c');
    const error = await failure(client.request('/api/a'));
    expect(shape(error)).toEqual({ kind: 'decrypt', message: 'Response decryption failed', status: 200, sent: true });
    expect(keyFetches()).toBe(2);
    await client.request('/api/b', { body: {} });
    const body = JSON.parse(apiCalls()[2]?.init.body ?? '') as { _e: string };
    await expect(decryptPayload(body._e, state.key)).resolves.toBe('{}');
    expect(keyFetches()).toBe(2);
  });

  type Row = [string, () => FakeReply, Partial<ReturnType<typeof shape>>];
  it.each<Row>([
    [
      'a proxy HTML 502',
      () => ({ status: 502, body: '<html><body>Bad gateway</body></html>' }),
      {
        kind: 'html',
        message: 'The server returned a web page instead of data',
        status: 502,
      },
    ],
    [
      'an HTML content type',
      () => json({ a: 1 }, 200, { 'content-type': 'Text/HTML; charset=utf-8' }),
      {
        kind: 'html',
        message: 'The server returned a web page instead of data',
        status: 200,
      },
    ],
    [
      'a body that is not JSON',
      () => ({ status: 500, body: 'Internal error' }),
      {
        kind: 'http',
        message: 'Unexpected response from the server',
        status: 500,
      },
    ],
    [
      'a bare envelope without the header',
      () => json({ _e: 'abc' }),
      {
        kind: 'decrypt',
        message: 'Encrypted response without the encryption header',
        status: 200,
      },
    ],
    [
      'an encrypted reply without `_e` text',
      () => json({ _e: 5 }, 200, { 'x-enc': '1' }),
      {
        kind: 'decrypt',
        message: 'Response decryption failed',
        status: 200,
      },
    ],
    [
      'an encrypted reply that is not JSON',
      () => ({ status: 200, body: 'garbage', headers: { 'x-enc': '1' } }),
      {
        kind: 'decrypt',
        message: 'Response decryption failed',
      },
    ],
    [
      'an unreadable body',
      () => ({ status: 200, failText: true }),
      {
        kind: 'network',
        message: 'The response could not be read',
        status: 200,
      },
    ],
  ])('rejects %s', async (_, answer, expected) => {
    const { client } = setup(answer);
    const error = await failure(client.request('/api/a'));
    expect(shape(error)).toMatchObject({ sent: true, ...expected });
  });

  it.each<[string, (s: ReturnType<typeof setup>['state']) => void, RequestOptions, ReturnType<typeof shape>]>([
    [
      'the key script cannot be fetched',
      (s) => {
        s.keyThrows = true;
      },
      { body: {} },
      { kind: 'network', message: 'Cannot reach the server', status: 0, sent: false },
    ],
    [
      'the key script is not a success',
      (s) => {
        s.keyReply = { status: 404 };
      },
      { body: {} },
      { kind: 'network', message: 'Server returned 404 for the configuration', status: 404, sent: false },
    ],
    [
      'the key script holds no usable key',
      (s) => {
        s.keyReply = { body: 'window.__ENV__ = {"VITE_ENC_KEY":"xyz"}' };
      },
      { body: {} },
      { kind: 'config', message: 'Encryption key is missing or invalid on the server', status: 0, sent: false },
    ],
    [
      'the body cannot be sealed',
      () => undefined,
      { body: { big: BigInt(1) } },
      { kind: 'config', message: 'Could not encrypt the request', status: 0, sent: false },
    ],
  ])('rejects unsent when %s', async (_, arrange, options, expected) => {
    const { client, state, apiCalls } = setup();
    arrange(state);
    expect(shape(await failure(client.request('/api/a', options)))).toEqual(expected);
    expect(apiCalls()).toHaveLength(0);
  });

  it('counts a key fetch made while opening a reply as sent', async () => {
    const { client, state } = setup(() => sealed({}, KEY_A));
    state.keyThrows = true;
    expect(shape(await failure(client.request('/api/a')))).toEqual({
      kind: 'network',
      message: 'Cannot reach the server',
      status: 0,
      sent: true,
    });
  });

  it('tells a cancelled request from a lost connection', async () => {
    const { client } = setup(() => {
      throw new TypeError('Network request failed');
    });
    expect(shape(await failure(client.request('/api/a')))).toEqual({
      kind: 'network',
      message: 'Cannot connect to the server',
      status: 0,
      sent: true,
    });
    const controller = new AbortController();
    controller.abort();
    expect(shape(await failure(client.request('/api/a', { signal: controller.signal })))).toEqual({
      kind: 'aborted',
      message: 'The request was cancelled',
      status: 0,
      sent: true,
    });
  });
});

describe('file mode', () => {
  const LIMIT = 10485760;
  const fileOptions = (extra: RequestOptions = {}): RequestOptions => ({
    responseType: 'arrayBuffer',
    maxBytes: LIMIT,
    ...extra,
  });

  it.each(['content-length', 'x-estimated-bytes'])(
    'refuses a declared %s above the limit without reading',
    async (header) => {
      const { client, state } = setup(() => ({ body: 'x', headers: { [header]: String(LIMIT + 1) } }));
      expect(shape(await failure(client.request('/api/f', fileOptions())))).toEqual({
        kind: 'tooLarge',
        message: 'The file is too large',
        status: 200,
        sent: true,
      });
      expect(state.replies[0]?.reads).toBe(0);
    },
  );

  it('refuses a body longer than the limit after reading it, and passes non-numeric size headers over', async () => {
    const { client } = setup(() => ({ body: 'abcdef', headers: { 'content-length': 'lots' } }));
    expect((await failure(client.request('/api/f', fileOptions({ maxBytes: 5 })))).kind).toBe('tooLarge');
  });

  it('gives the bytes of a plain success', async () => {
    const { client } = setup(() => ({ body: 'abc', headers: { 'content-length': '3' } }));
    const response = await client.request<ArrayBuffer>('/api/f', fileOptions());
    expect(new TextDecoder().decode(response.data)).toBe('abc');
  });

  it.each<[string, Record<string, string>, boolean]>([
    ['with content-disposition', { 'content-type': 'text/html', 'content-disposition': 'attachment' }, true],
    ['without content-disposition', { 'content-type': 'text/html' }, false],
  ])('accepts an HTML file under allowHtml only %s', async (_, headers, accepted) => {
    const { client } = setup(() => ({ body: '<html></html>', headers }));
    const pending = client.request('/api/f', fileOptions({ allowHtml: true }));
    if (accepted) {
      await expect(pending).resolves.toMatchObject({ ok: true });
    } else {
      expect(shape(await failure(pending))).toMatchObject({
        kind: 'html',
        message: 'The server returned a web page instead of a file',
      });
    }
  });

  it('parses a failure reply as JSON instead of bytes', async () => {
    const { client } = setup(() => json({ message: 'File not found' }, 404));
    await expect(client.request('/api/f', fileOptions())).resolves.toMatchObject({
      ok: false,
      status: 404,
      data: { message: 'File not found' },
    });
  });
});

describe('requestStream', () => {
  it('hands back a plain success unread', async () => {
    const { client, state } = setup(() => ({ body: 'zip-bytes', headers: { 'x-estimated-bytes': '9' } }));
    const { response } = await client.requestStream('/api/zip', { body: { caseIds: ['c1'] }, maxBytes: 100 });
    expect(response.status).toBe(200);
    expect(state.replies[0]?.reads).toBe(0);
  });

  it.each<[string, () => FakeReply | Promise<FakeReply>, ReturnType<typeof shape>]>([
    [
      'an encrypted success with a message',
      () => sealed({ message: 'Files archived' }, KEY_A),
      { kind: 'http', message: 'Files archived', status: 200, sent: true },
    ],
    [
      'an encrypted success without a message',
      () => sealed({ ok: 1 }, KEY_A),
      { kind: 'http', message: 'HTTP 200', status: 200, sent: true },
    ],
    [
      'a failure status',
      () => json({ message: '' }, 500),
      { kind: 'http', message: 'HTTP 500', status: 500, sent: true },
    ],
    [
      'a proxy page',
      () => ({ status: 504, body: '<html/>' }),
      { kind: 'html', message: 'The server returned a web page instead of data', status: 504, sent: true },
    ],
    [
      'a declared oversize',
      () => ({ headers: { 'content-length': '101' } }),
      { kind: 'tooLarge', message: 'The file is too large', status: 200, sent: true },
    ],
    [
      'an HTML success',
      () => ({ headers: { 'content-type': 'text/html' } }),
      { kind: 'html', message: 'The server returned a web page instead of a file', status: 200, sent: true },
    ],
  ])('rejects %s', async (_, answer, expected) => {
    const { client } = setup(answer);
    expect(shape(await failure(client.requestStream('/api/zip', { maxBytes: 100 })))).toEqual(expected);
  });
});
