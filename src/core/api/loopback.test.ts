// The client against the fixture portal over a real loopback socket (jest's own fetch never reaches one).
import { FIXTURE_PASSWORD, portalFetch, reply, startPortal } from '../../../e2e/portal';
import type { Portal } from '../../../e2e/portal';
import { createApiClient } from './client';
import { ApiError } from './errors';
import type { ApiClient, FetchFn } from './types';

let portal: Portal;
let client: ApiClient;
let token: string | null = null;
const onUnauthorized = jest.fn();

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.close());

// A new client per test starts with an empty key cache, so the key fetch counts below do not
// depend on test order.
beforeEach(() => {
  portal.reset();
  token = null;
  onUnauthorized.mockReset();
  client = createApiClient({
    baseUrl: portal.url,
    fetchFn: portalFetch as FetchFn,
    // Reads the variable at call time, so a test can sign in after the client has been built.
    getToken: () => token,
    onUnauthorized,
  });
});

const keyFetches = () => portal.requestsTo('GET', '/env-config.js').length;

it('round-trips an encrypted POST', async () => {
  portal.inject('POST', '/api/echo', (ctx) => reply.sealed({ got: ctx.body, auth: ctx.headers.authorization ?? null }));
  token = 'tok-loop';
  const response = await client.request('/api/echo', { body: { caseIds: ['c1'], note: 'Zahnfarbe A2 — ✓' } });
  expect(response).toMatchObject({
    status: 200,
    ok: true,
    data: { got: { caseIds: ['c1'], note: 'Zahnfarbe A2 — ✓' }, auth: 'Bearer tok-loop' },
  });
  const [sent] = portal.requestsTo('POST', '/api/echo');
  expect(sent?.encrypted).toBe(true);
  expect(sent?.headers['content-type']).toBe('application/json');
  // The envelope is the whole body on the wire; no field of the original object shows beside it.
  expect(Object.keys(JSON.parse(sent?.rawBody ?? '{}') as object)).toEqual(['_e']);
  // One fetch serves both directions: the key cached while sealing the request also opens the
  // reply.
  expect(keyFetches()).toBe(1);
});

it('sends a GET without an envelope and fetches no key for a plain reply', async () => {
  portal.inject('GET', '/api/cases', reply.plain({ cases: [] }));
  await expect(client.request('/api/cases?scope=mine')).resolves.toMatchObject({ data: { cases: [] } });
  const [sent] = portal.requestsTo('GET', '/api/cases');
  expect(sent).toMatchObject({ url: '/api/cases?scope=mine', encrypted: false, rawBody: '' });
  expect(sent?.headers).not.toHaveProperty('x-enc');
  expect(sent?.headers).not.toHaveProperty('content-type');
  expect(sent?.headers).not.toHaveProperty('authorization');
  // The key is fetched lazily, and neither a request without a body nor a plain reply needs it.
  expect(keyFetches()).toBe(0);
});

it('refreshes a stale key exactly once', async () => {
  portal.inject('POST', '/api/warm', reply.plain({ ok: true }));
  // Sealing this body puts the current key in the cache, which is the first fetch; the rotation
  // then makes that key stale.
  await client.request('/api/warm', { body: {} });
  portal.rotateKey();
  portal.inject('GET', '/api/ping', reply.sealed({ pong: true }));
  await expect(client.request('/api/ping')).resolves.toMatchObject({ data: { pong: true } });
  // The sealed reply does not open under the cached key, so a second fetch follows and the reply
  // opens under the new one.
  expect(keyFetches()).toBe(2);

  portal.inject('POST', '/api/echo', (ctx) => reply.sealed({ got: ctx.body }));
  // A bare number is a body too: it is sealed, and the method defaults to POST.
  await expect(client.request('/api/echo', { body: 1 })).resolves.toMatchObject({ data: { got: 1 } });
  // Still two, because the refresh also updated the cache and this request was sealed with the new
  // key from the start.
  expect(keyFetches()).toBe(2);
});

it('signs in again after the server changed its key, resending the refused request once', async () => {
  const signIn = () =>
    client.request('/api/auth/login', { body: { email: 'accountant@example.test', password: FIXTURE_PASSWORD } });
  await expect(signIn()).resolves.toMatchObject({ status: 200, data: { success: true } });
  portal.rotateKey();
  await expect(signIn()).resolves.toMatchObject({ status: 200, data: { success: true, user: { role: 'Accountant' } } });
  const logins = portal.requestsTo('POST', '/api/auth/login');
  // The first sign-in opens. The second goes out under the old key and fails to decrypt, then is
  // resent under the new key and opens, making three requests for two calls.
  expect(logins.map((entry) => entry.decryptFailed)).toEqual([false, true, false]);
  // One fetch for the first sign-in and one when the refused request is sealed again.
  expect(keyFetches()).toBe(2);
});

it('rejects a proxy HTML 502 as "html"', async () => {
  portal.inject('GET', '/api/cases', reply.proxyError(502));
  const error = await client.request('/api/cases').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);
  // The page is detected by parsePlain, whose error has sent false; request turns that into true
  // because the server had already replied.
  expect(error).toMatchObject({ kind: 'html', status: 502, sent: true });
});

it('reports a dropped connection as a sent network failure', async () => {
  portal.inject('GET', '/api/cases', reply.hangUp());
  // The connection breaks before a reply arrives, so fetchFn rejects. The server may already have
  // acted on the request, which is why sent must be true.
  await expect(client.request('/api/cases')).rejects.toMatchObject({
    kind: 'network',
    message: 'Cannot connect to the server',
    sent: true,
  });
});
