// List reads against the fixture portal over a real loopback socket: a success without its list fails.
import { portalFetch, reply, startPortal, type Portal } from '../../e2e/portal';
import { createApiClient } from './api/client';
import type { ApiClient, FetchFn } from './api/types';
import { fetchCases, fetchPending } from './cases/requests';
import { fetchInvoices } from './invoices/requests';

let portal: Portal;
let api: ApiClient;

// One server and one client serve the whole file. The server has to be up first, because the
// client is built from its address.
beforeAll(async () => {
  portal = await startPortal();
  api = createApiClient({
    baseUrl: portal.url,
    fetchFn: portalFetch as FetchFn,
    getToken: () => 'tok',
    onUnauthorized: () => undefined,
  });
});
afterAll(() => portal.close());
beforeEach(() => portal.reset());

describe.each<[string, string, (client: ApiClient) => Promise<unknown[]>]>([
  ['cases', '/api/cases', (client) => fetchCases(client, 'Super Admin')],
  ['pending', '/api/cases/pending-approval', (client) => fetchPending(client, 'Client Admin')],
  ['invoices', '/api/invoices', (client) => fetchInvoices(client)],
])('the %s read', (_name, path, read) => {
  // The text case damages both `cases` and `invoices`, so the same body fits whichever read the
  // outer table is running.
  it.each([
    ['a text for its list', reply.sealed({ success: true, cases: 'nope', invoices: 'nope' })],
    ['an empty object', reply.sealed({})],
    ['an empty 200 body', reply.empty(200)],
  ])('fails with "http" for %s', async (_case, answer) => {
    portal.inject('GET', path, answer);
    // Status 200 with `sent` true pins the failure to the content of an answer that arrived, not
    // to the connection or a refused status.
    await expect(read(api)).rejects.toMatchObject({ name: 'ApiError', kind: 'http', status: 200, sent: true });
  });
});
