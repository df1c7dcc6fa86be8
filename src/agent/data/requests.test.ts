/*
 * Checks which HTTP requests the agent calls send and what they make of the replies. A fake API
 * records requests in `seen` and gives a fixed answer, so method, path and body are compared
 * without a network. The cases run from well-formed calls, through ids that cannot become a path
 * segment, to list reads whose success reply lacks its list.
 */
import { fakeApi } from '../../core/api/testing/fake-api';
import {
  acceptTerms,
  cancelWithdrawal,
  fetchAgentAttachment,
  fetchAgentChat,
  fetchCustomers,
  fetchOrders,
  fetchPrices,
  fetchStatements,
  fetchWithdrawals,
  markAgentChatRead,
  saveProfile,
  sendAgentChat,
} from './requests';

// A success that holds every list a read asks for.
const REPLY = { success: true, customers: [], orders: [] };
/**
 * Makes a new fake for the test that calls it, so seen[0] is that test's own first request. REPLY
 * carries both lists because fetchCustomers and fetchOrders turn a success without theirs into a
 * failure.
 */
const server = () => fakeApi(() => ({ status: 200, data: REPLY }));

/**
 * q holds a space and an ampersand, which URLSearchParams writes as "+" and "%26"; a bare
 * ampersand would end the value after "b".
 */
const query = {
  period: 'month',
  anchor: '2024-05',
  page: 2,
  pageSize: 25,
  status: 'all',
  sort: 'sent_desc',
  q: 'a b&c',
};

describe('agent requests', () => {
  // A row holds the test name, the call, the expected method with path, and the expected body,
  // undefined where none is sent. In the cursor row 10:00:00.000 less 2000 ms is 09:59:58.000, its
  // colons written as %3A; "soon" does not parse, so its path has no `after`.
  it.each([
    [
      'accept',
      (api: ReturnType<typeof server>) => acceptTerms(api),
      'POST /api/agent/accept-terms',
      { termsAccepted: true },
    ],
    [
      'customers',
      (api: ReturnType<typeof server>) => fetchCustomers(api, 'quarter', '2024-05'),
      'GET /api/agent/customers?period=quarter&anchor=2024-05',
      undefined,
    ],
    [
      'customers with odd values',
      (api: ReturnType<typeof server>) => fetchCustomers(api, 'a&b', '2024/05'),
      'GET /api/agent/customers?period=a%26b&anchor=2024%2F05',
      undefined,
    ],
    [
      'orders, the whole query as a form',
      (api: ReturnType<typeof server>) => fetchOrders(api, 12, query),
      'GET /api/agent/customers/12/orders?period=month&anchor=2024-05&page=2&pageSize=25&status=all&sort=sent_desc&q=a+b%26c',
      undefined,
    ],
    [
      'orders of an id with a slash',
      (api: ReturnType<typeof server>) => fetchOrders(api, 'a/b', { ...query, q: '' }),
      expect.stringMatching(/^GET \/api\/agent\/customers\/a%2Fb\/orders\?.*&q=$/),
      undefined,
    ],
    [
      'cancel, the id encoded',
      (api: ReturnType<typeof server>) => cancelWithdrawal(api, 'w 1'),
      'POST /api/agent/withdrawals/w%201/cancel',
      undefined,
    ],
    [
      'chat without a cursor',
      (api: ReturnType<typeof server>) => fetchAgentChat(api, 9),
      'GET /api/agent-chats/9',
      undefined,
    ],
    [
      'chat after a cursor, moved back 2 s',
      (api: ReturnType<typeof server>) => fetchAgentChat(api, 9, '2024-05-01T10:00:00.000Z'),
      'GET /api/agent-chats/9?after=2024-05-01T09%3A59%3A58.000Z',
      undefined,
    ],
    [
      'chat after a cursor that does not read',
      (api: ReturnType<typeof server>) => fetchAgentChat(api, 9, 'soon'),
      'GET /api/agent-chats/9',
      undefined,
    ],
    [
      'send',
      (api: ReturnType<typeof server>) => sendAgentChat(api, 9, 'hi'),
      'POST /api/agent-chats',
      { agentId: 9, message: 'hi' },
    ],
    [
      'read mark',
      (api: ReturnType<typeof server>) => markAgentChatRead(api, 9),
      'POST /api/agent-chats/9/read',
      undefined,
    ],
    [
      'attachment',
      (api: ReturnType<typeof server>) => fetchAgentAttachment(api, 9, 'm?1'),
      'GET /api/agent-chats/9/attachment/m%3F1',
      undefined,
    ],
  ])('%s', async (_name, call, key, body) => {
    const api = server();
    await expect(call(api)).resolves.toEqual({ ok: true, data: REPLY });
    // toEqual rather than toBe, because the row of the slash id expects a matcher instead of a
    // plain text.
    expect(`${api.seen[0]?.method} ${api.seen[0]?.path}`).toEqual(key);
    expect(api.seen[0]?.body).toEqual(body);
  });

  it('sends only the four profile fields', async () => {
    const api = server();
    // The extra paypalEmail passes the type check because the object is held in a variable first;
    // saveProfile destructures four fields and builds its body from those.
    const profile = { phone: '1', country: 'VN', taxCode: 'T', address: 'A', paypalEmail: 'x@y' };
    await saveProfile(api, profile);
    expect(api.seen[0]).toMatchObject({
      method: 'PUT',
      path: '/api/agent/profile',
      body: { phone: '1', country: 'VN', taxCode: 'T', address: 'A' },
    });
  });

  // An empty segment changes which route a path names, and URL parsers resolve "." and ".." as
  // path steps. The refused segment makes join return null, and send then answers NO_REPLY.
  it.each(['', '.', '..'])('refuses the id %p without sending anything', async (id) => {
    const api = server();
    const results = await Promise.all([
      fetchOrders(api, id, query),
      cancelWithdrawal(api, id),
      fetchAgentChat(api, id),
      markAgentChatRead(api, id),
      fetchAgentAttachment(api, 9, id),
    ]);
    expect(results.every((result) => !result.ok && result.status === 0 && !result.gone)).toBe(true);
    // The failure alone could also come from a request that went out and broke; the empty log
    // shows that none did.
    expect(api.seen).toEqual([]);
  });
});

describe.each<[string, string, (api: ReturnType<typeof fakeApi>) => Promise<unknown>]>([
  ['customers', 'customers', (api) => fetchCustomers(api, 'month', '2024-05')],
  ['orders', 'orders', (api) => fetchOrders(api, 12, query)],
  ['withdrawals', 'history', (api) => fetchWithdrawals(api)],
  ['statements', 'statements', (api) => fetchStatements(api)],
  ['prices', 'prices', (api) => fetchPrices(api)],
])('the %s read', (_name, member, read) => {
  // The third case has the key 0 like an array, but Array.isArray still refuses it.
  it.each<[string, unknown]>([
    ['no list', { success: true }],
    ['a text in place of the list', { success: true, [member]: 'none' }],
    ['an object in place of the list', { success: true, [member]: { 0: {} } }],
  ])('fails on a success with %s, so the tab keeps what it shows', async (_case, data) => {
    // These are the values of NO_REPLY: the 200 of the reply is dropped, and status is 0.
    await expect(read(fakeApi(() => ({ status: 200, data })))).resolves.toEqual({
      ok: false,
      status: 0,
      message: '',
      gone: false,
      outcomeUnknown: false,
    });
  });

  // An empty list is still a list, so a tab with nothing to show is a success.
  it('passes a success with its list', async () => {
    const data = { success: true, [member]: [] };
    await expect(read(fakeApi(() => ({ status: 200, data })))).resolves.toEqual({ ok: true, data });
  });
});
