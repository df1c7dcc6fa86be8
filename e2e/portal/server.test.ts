/*
 * Exercises a running portal over real HTTP. One instance, started before the tests on a temporary
 * web root with a few extra routes, serves them all and is reset before each. The helpers seal a
 * JSON body and open the reply with the portal's current key, so envelope, routing and key
 * rotation are checked from the client's side. The other tests drive the controls (injected
 * replies, offline modes, sessions) and the static site: fallback page, compression, cache headers
 * and accepted Host names.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { openBody, portalFetch, reply, sealJson, startPortal, withUser, type Portal } from './index';

const webRoot = mkdtempSync(join(tmpdir(), 'portal-web-'));
mkdirSync(join(webRoot, '_expo'));
writeFileSync(join(webRoot, 'index.html'), '<html><body>app</body></html>');
writeFileSync(join(webRoot, '_expo', 'app.js'), 'console.log(1)');
/**
 * The 32 hex digits before the extension fit the static server's pattern for hashed names (20 or
 * more), which earns the file the immutable cache header; app.js has none and stays no-cache.
 */
const HASHED_SCRIPT = '/_expo/entry-0123456789abcdef0123456789abcdef.js';
writeFileSync(join(webRoot, HASHED_SCRIPT), 'console.log(2)');
writeFileSync(join(webRoot, 'logo.png'), 'png');

/**
 * Assigned in beforeAll, so it may be read only inside hooks, tests and helpers, not while the
 * describe blocks are being collected. The Host table below takes the port as a function argument
 * for that reason.
 */
let portal: Portal;

beforeAll(async () => {
  portal = await startPortal({
    webRoot,
    routes: [
      {
        method: 'POST',
        path: '/api/echo/:id',
        // Echoes what the route context holds, so a test sees the decoded parameter, the opened
        // body and the caller's role in one reply; role is null without a session.
        handler: (ctx) => reply.sealed({ id: ctx.params.id, body: ctx.body, role: ctx.user?.role ?? null }),
      },
      { method: 'GET', path: '/api/mine', handler: withUser(({ user }) => reply.sealed({ id: user.id })) },
      {
        method: 'PUT',
        path: '/storage/:name',
        handler: ({ rawBody }) => reply.empty(200, { etag: `"${rawBody.length}"` }),
      },
    ],
  });
});
afterAll(() => portal.close());
// Restores the seed data and the initial key and empties sessions, injections and records; the
// server keeps its port.
beforeEach(() => portal.reset());

/**
 * The default key is read at each call, so a post after a rotation seals under the new key unless
 * the test passes another. Extra headers are spread last and can override the first two.
 */
function post(path: string, body: unknown, key = portal.key, headers: Record<string, string> = {}) {
  return portalFetch(`${portal.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-enc': '1', ...headers },
    body: sealJson(body, key),
  });
}

async function opened(response: Response, key = portal.key) {
  return openBody(await response.text(), response.headers.get('x-enc') === '1', [key]);
}

describe('envelope', () => {
  it('opens sealed request bodies, seals replies and records the request', async () => {
    const token = portal.tokenFor('admin@example.test');
    // The path's %20 reaches the handler decoded, as "a b", while the record keeps the address as
    // sent, query included; route matching ignores the query.
    const response = await post('/api/echo/a%20b?x=1', { text: 'ünïcode ✓' }, portal.key, {
      authorization: `Bearer ${token}`,
    });

    expect(response.status).toBe(200);
    expect(await opened(response)).toEqual({
      kind: 'sealed',
      value: { id: 'a b', body: { text: 'ünïcode ✓' }, role: 'Super Admin' },
    });
    const [recorded] = portal.requestsTo('POST', '/api/echo/:id');
    expect(recorded).toMatchObject({ url: '/api/echo/a%20b?x=1', encrypted: true, body: { text: 'ünïcode ✓' } });
    expect(recorded?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('serves the current key in the key script', async () => {
    const text = await (await portalFetch(`${portal.url}/env-config.js`)).text();
    expect(text).toBe(`window.__ENV__ = {"VITE_ENC_KEY":"${portal.key}"};`);
  });

  it('after a key rotation seals under the new key and refuses bodies sealed under the old one', async () => {
    const oldKey = portal.key;
    const newKey = portal.rotateKey();

    // The refused request is still recorded, because the portal records a request before it acts
    // on whether the body opened.
    const refused = await post('/api/echo/1', { a: 1 }, oldKey);
    expect(refused.status).toBe(400);
    expect(portal.requests.at(-1)?.decryptFailed).toBe(true);

    // The text is read once and tried under both keys, since a response body can't be read twice.
    const accepted = await (await post('/api/echo/1', { a: 1 }, newKey)).text();
    expect(openBody(accepted, true, [oldKey])).toMatchObject({ kind: 'unreadable' });
    expect(openBody(accepted, true, [newKey])).toMatchObject({ kind: 'sealed' });
  });

  it('can keep opening bodies sealed under the previous key', async () => {
    const oldKey = portal.key;
    // Passing undefined picks a fresh random key. The old one still opens requests, but the reply
    // is sealed under the new key, which opened() takes from portal.key.
    portal.rotateKey(undefined, { keepPrevious: true });
    const response = await post('/api/echo/1', { a: 1 }, oldKey);
    expect(await opened(response)).toMatchObject({ kind: 'sealed', value: { body: { a: 1 } } });
  });
});

describe('controls', () => {
  it('answers an injected handler for its count of requests, then the usual route', async () => {
    // The count runs 2, 1, 0: two requests get the 502 and use the injection up, so the third
    // falls through to the echo route.
    portal.inject('POST', '/api/echo/:id', reply.proxyError(502), { times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await post('/api/echo/1', null)).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('refuses the API while offline and serves it again once back', async () => {
    // The default mode cuts connections only after the static branch, so the page at "/" still
    // loads while API calls fail.
    await portal.goOffline();
    await expect(portalFetch(`${portal.url}/api/mine`)).rejects.toThrow('fetch failed');
    expect((await portalFetch(`${portal.url}/`)).status).toBe(200);
    await portal.goOnline();
    expect((await portalFetch(`${portal.url}/api/mine`)).status).toBe(401);

    await portal.goOffline('refuse');
    await expect(portalFetch(`${portal.url}/`)).rejects.toThrow(TypeError);
    await portal.goOnline();
    expect((await portalFetch(`${portal.url}/`)).status).toBe(200);
  });

  it('answers 401 without a known session and drops sessions at reset', async () => {
    const token = portal.tokenFor('clinic.admin@example.test');
    const auth = { headers: { authorization: `Bearer ${token}` } };
    expect(await opened(await portalFetch(`${portal.url}/api/mine`, auth))).toEqual({
      kind: 'sealed',
      value: { id: 101 },
    });
    portal.reset();
    expect((await portalFetch(`${portal.url}/api/mine`, auth)).status).toBe(401);
  });

  it('streams chunks as they are produced and lets the reader cancel', async () => {
    async function* chunks() {
      yield 'ab';
      // The pause keeps the chunks apart on the wire; written back to back they could arrive as
      // one read and the list would differ.
      await new Promise((done) => setTimeout(done, 30));
      yield 'cd';
    }
    portal.inject('GET', '/api/zip', reply.stream(chunks()));
    const response = await portalFetch(`${portal.url}/api/zip`);
    const reader = response.body!.getReader();
    const seen: string[] = [];
    for (let part = await reader.read(); !part.done; part = await reader.read())
      seen.push(Buffer.from(part.value).toString());
    expect(seen).toEqual(['ab', 'cd']);
  });

  it('rejects an aborted request with an AbortError', async () => {
    portal.inject('GET', '/api/slow', () => new Promise((done) => setTimeout(() => done(reply.plain(1)), 200)));
    const controller = new AbortController();
    const pending = portalFetch(`${portal.url}/api/slow`, { signal: controller.signal });
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('static site', () => {
  const app = '<html><body>app</body></html>';
  // Paths without an extension fall back to index.html, while a missing .js gets a 404 rather than
  // HTML. URL parsing resolves the encoded dots to /etc/passwd, which has no file under the web
  // root and no extension, so it gets the page too.
  it.each([
    ['/', 200, 'text/html', app],
    ['/case/12', 200, 'text/html', app],
    ['/_expo/app.js', 200, 'application/javascript', 'console.log(1)'],
    ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, 'text/html', app],
  ])('%s answers %i', async (path, status, type, body) => {
    const response = await portalFetch(`${portal.url}${path}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(body);
  });

  // A q of 0 refuses brotli and leaves gzip. In the third row the wildcard admits brotli, which
  // wins over gzip whenever both are allowed. No encoding header is expected when the bytes go out
  // unchanged.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0', 'gzip', gunzipSync],
    ['gzip;q=0.5, *', 'br', brotliDecompressSync],
    ['identity', null, (bytes: Buffer) => bytes],
    ['', null, (bytes: Buffer) => bytes],
  ])('sends text compressed as "%s" allows (%s)', async (accept, encoding, decode) => {
    for (const [path, body] of [
      ['/', app],
      [HASHED_SCRIPT, 'console.log(2)'],
    ]) {
      const response = await portalFetch(`${portal.url}${path}`, { headers: { 'accept-encoding': accept } });
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('vary')).toBe('accept-encoding');
      expect(decode(Buffer.from(await response.arrayBuffer())).toString()).toBe(body);
    }
  });

  it('sends pictures as they are', async () => {
    const response = await portalFetch(`${portal.url}/logo.png`, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(await response.text()).toBe('png');
  });

  it.each([
    ['/', 'no-cache'],
    ['/case/12', 'no-cache'],
    ['/_expo/app.js', 'no-cache'],
    [HASHED_SCRIPT, 'public, max-age=31536000, immutable'],
  ])('%s may be cached as "%s"', async (path, cacheControl) => {
    const response = await portalFetch(`${portal.url}${path}`);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('lets a route claim a path outside the API, such as an upload address', async () => {
    const response = await portalFetch(`${portal.url}/storage/part-1`, { method: 'PUT', body: new Uint8Array(5) });
    expect(response.headers.get('etag')).toBe('"5"');
    expect(portal.requestsTo('PUT', '/storage/:name')).toHaveLength(1);
  });

  it.each([
    ['its own address', 200, (port: number) => `127.0.0.1:${port}`],
    ['localhost', 200, (port: number) => `LocalHost:${port}`],
    ['another site', 421, () => 'rebound.example'],
    ['another site on the same port', 421, (port: number) => `rebound.example:${port}`],
    ['its address on another port', 421, (port: number) => `127.0.0.1:${port + 1}`],
  ])('a request naming %s as its host answers %i', async (_, status, hostOf) => {
    // With node:http the test can name another Host while the connection still goes to portal.url;
    // resume() discards the body so the response can finish.
    const answered = await new Promise<number>((done, fail) => {
      const sent = request(`${portal.url}/`, { headers: { host: hostOf(portal.port) } }, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
      });
      sent.on('error', fail).end();
    });
    expect(answered).toBe(status);
  });

  it('answers unknown API paths with a plain 404', async () => {
    // Unknown API paths don't fall back to index.html, so a client sees the missing route as an
    // error.
    const response = await portalFetch(`${portal.url}/api/nowhere`);
    expect(response.status).toBe(404);
    expect(response.headers.get('x-enc')).toBeNull();
  });
});
