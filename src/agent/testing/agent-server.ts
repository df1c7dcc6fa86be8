import { fakeApi, type FakeReply, type SeenRequest } from '../../core/api/testing/fake-api';

export type AgentServerReplies = Record<string, FakeReply | ((request: SeenRequest) => FakeReply | Promise<FakeReply>)>;

/** A fake agent server: replies by "METHOD /path" with the query left off; the test may change them at any time. */
export function agentServer(initial: AgentServerReplies = {}) {
  const replies: AgentServerReplies = {
    'GET /api/agent/me': { status: 200, data: { success: true, agent: { id: 1, fullName: 'Lan Agent' } } },
    'GET /api/agent/customers': { status: 200, data: { success: true, customers: [] } },
    ...initial,
  };
  const api = fakeApi((request) => {
    const key = `${request.method} ${request.path.split('?')[0] ?? ''}`;
    const reply = replies[key];
    if (reply === undefined) return { status: 404, data: { success: false, message: `no fake reply for ${key}` } };
    return typeof reply === 'function' ? reply(request) : reply;
  });
  const sent = (key: string) =>
    api.seen.filter((request) => `${request.method} ${request.path.split('?')[0] ?? ''}` === key);
  return { api, replies, sent };
}
