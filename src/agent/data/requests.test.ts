import { fakeApi } from '../../core/api/testing/fake-api';
import {
  acceptTerms,
  cancelWithdrawal,
  fetchAgentAttachment,
  fetchAgentChat,
  fetchCustomers,
  fetchOrders,
  markAgentChatRead,
  saveProfile,
  sendAgentChat,
} from './requests';

const server = () => fakeApi(() => ({ status: 200, data: { success: true } }));

const query = { period: 'month', anchor: '2024-05', page: 2, pageSize: 25, status: 'all', sort: 'sent_desc', q: 'a b&c' };

describe('agent requests', () => {
  it.each([
    ['accept', (api: ReturnType<typeof server>) => acceptTerms(api), 'POST /api/agent/accept-terms', { termsAccepted: true }],
    ['customers', (api: ReturnType<typeof server>) => fetchCustomers(api, 'quarter', '2024-05'), 'GET /api/agent/customers?period=quarter&anchor=2024-05', undefined],
    ['customers with odd values', (api: ReturnType<typeof server>) => fetchCustomers(api, 'a&b', '2024/05'), 'GET /api/agent/customers?period=a%26b&anchor=2024%2F05', undefined],
    [
      'orders, the whole query as a form',
      (api: ReturnType<typeof server>) => fetchOrders(api, 12, query),
      'GET /api/agent/customers/12/orders?period=month&anchor=2024-05&page=2&pageSize=25&status=all&sort=sent_desc&q=a+b%26c',
      undefined,
    ],
    ['orders of an id with a slash', (api: ReturnType<typeof server>) => fetchOrders(api, 'a/b', { ...query, q: '' }), expect.stringMatching(/^GET \/api\/agent\/customers\/a%2Fb\/orders\?.*&q=$/), undefined],
    ['cancel, the id encoded', (api: ReturnType<typeof server>) => cancelWithdrawal(api, 'w 1'), 'POST /api/agent/withdrawals/w%201/cancel', undefined],
    ['chat without a cursor', (api: ReturnType<typeof server>) => fetchAgentChat(api, 9), 'GET /api/agent-chats/9', undefined],
    [
      'chat after a cursor, moved back 2 s',
      (api: ReturnType<typeof server>) => fetchAgentChat(api, 9, '2024-05-01T10:00:00.000Z'),
      'GET /api/agent-chats/9?after=2024-05-01T09%3A59%3A58.000Z',
      undefined,
    ],
    ['chat after a cursor that does not read', (api: ReturnType<typeof server>) => fetchAgentChat(api, 9, 'soon'), 'GET /api/agent-chats/9', undefined],
    ['send', (api: ReturnType<typeof server>) => sendAgentChat(api, 9, 'hi'), 'POST /api/agent-chats', { agentId: 9, message: 'hi' }],
    ['read mark', (api: ReturnType<typeof server>) => markAgentChatRead(api, 9), 'POST /api/agent-chats/9/read', undefined],
    ['attachment', (api: ReturnType<typeof server>) => fetchAgentAttachment(api, 9, 'm?1'), 'GET /api/agent-chats/9/attachment/m%3F1', undefined],
  ])('%s', async (_name, call, key, body) => {
    const api = server();
    await expect(call(api)).resolves.toEqual({ ok: true, data: { success: true } });
    expect(`${api.seen[0]?.method} ${api.seen[0]?.path}`).toEqual(key);
    expect(api.seen[0]?.body).toEqual(body);
  });

  it('sends only the four profile fields', async () => {
    const api = server();
    const profile = { phone: '1', country: 'VN', taxCode: 'T', address: 'A', paypalEmail: 'x@y' };
    await saveProfile(api, profile);
    expect(api.seen[0]).toMatchObject({ method: 'PUT', path: '/api/agent/profile', body: { phone: '1', country: 'VN', taxCode: 'T', address: 'A' } });
  });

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
    expect(api.seen).toEqual([]);
  });
});
