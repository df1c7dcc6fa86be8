import type { ApiClient } from '../../core/api';
import { agentRequest, NO_REPLY, type AgentRequestOptions, type AgentResult } from './result';
import { queryValue, segment } from './paths';

/** A request whose path could not be built safely is never sent. */
function send(api: ApiClient, path: string | null, options?: AgentRequestOptions): Promise<AgentResult> {
  return path === null ? Promise.resolve(NO_REPLY) : agentRequest(api, path, options);
}

/** A read whose success reply must hold its list under `member`; one without it fails, so the tab keeps what it had. */
async function readList(api: ApiClient, path: string | null, member: string): Promise<AgentResult> {
  const result = await send(api, path);
  return result.ok && !Array.isArray(result.data[member]) ? NO_REPLY : result;
}

/** Joins path pieces; any refused piece refuses the whole path. */
function join(...pieces: (string | null)[]): string | null {
  return pieces.some((piece) => piece === null) ? null : pieces.join('');
}

export type AgentPeriod = 'month' | 'quarter' | 'year';

export interface OrdersQuery {
  period: string;
  anchor: string;
  page: number;
  pageSize: number;
  status: string;
  sort: string;
  q: string;
}

/** The orders query as an HTML form, every member present, in this order. */
function ordersQueryText(query: OrdersQuery): string {
  const form = new URLSearchParams();
  form.append('period', query.period);
  form.append('anchor', query.anchor);
  form.append('page', String(Math.trunc(query.page)));
  form.append('pageSize', String(Math.trunc(query.pageSize)));
  form.append('status', query.status);
  form.append('sort', query.sort);
  form.append('q', query.q);
  return form.toString();
}

const CHAT_CURSOR_OVERLAP_MS = 2000;

/** The chat cursor moved back by the overlap, as an ISO UTC time; null for a time that does not read. */
function chatAfter(cursor: string): string | null {
  const time = Date.parse(cursor);
  return Number.isFinite(time) ? new Date(time - CHAT_CURSOR_OVERLAP_MS).toISOString() : null;
}

export const acceptTerms = (api: ApiClient) =>
  send(api, '/api/agent/accept-terms', { method: 'POST', body: { termsAccepted: true } });

export const fetchCustomers = (api: ApiClient, period: string, anchor: string) =>
  readList(api, join('/api/agent/customers?period=', queryValue(period), '&anchor=', queryValue(anchor)), 'customers');

export const fetchOrders = (api: ApiClient, clientId: string | number, query: OrdersQuery) =>
  readList(api, join('/api/agent/customers/', segment(clientId), '/orders?', ordersQueryText(query)), 'orders');

export const fetchStatements = (api: ApiClient) => readList(api, '/api/agent/statements', 'statements');

export const saveGiveback = (api: ApiClient, percent: number) =>
  send(api, '/api/agent/giveback', { method: 'POST', body: { percent } });

export const fetchWithdrawals = (api: ApiClient) => readList(api, '/api/agent/withdrawals', 'history');

export const requestWithdrawal = (api: ApiClient) => send(api, '/api/agent/withdrawals', { method: 'POST' });

export const cancelWithdrawal = (api: ApiClient, id: string | number) =>
  send(api, join('/api/agent/withdrawals/', segment(id), '/cancel'), { method: 'POST' });

export const fetchPrices = (api: ApiClient) => readList(api, '/api/agent/prices', 'prices');

export const fetchProfile = (api: ApiClient) => send(api, '/api/agent/profile');

export interface AgentProfileFields {
  phone: string;
  country: string;
  taxCode: string;
  address: string;
}

export const saveProfile = (api: ApiClient, { phone, country, taxCode, address }: AgentProfileFields) =>
  send(api, '/api/agent/profile', { method: 'PUT', body: { phone, country, taxCode, address } });

export const requestPaypalChange = (api: ApiClient, paypalEmail: string, password: string) =>
  send(api, '/api/agent/paypal-email', { method: 'POST', body: { paypalEmail, password } });

export const changePassword = (api: ApiClient, currentPassword: string, newPassword: string) =>
  send(api, '/api/agent/change-password', { method: 'POST', body: { currentPassword, newPassword } });

/** The conversation, or what came after `after` (less an overlap); a cursor that does not read asks for it all. */
export function fetchAgentChat(api: ApiClient, agentId: string | number, after?: string | null) {
  const base = join('/api/agent-chats/', segment(agentId));
  const time = after ? chatAfter(after) : null;
  return send(api, time === null ? base : join(base, '?after=', queryValue(time)));
}

export const sendAgentChat = (api: ApiClient, agentId: string | number, message: string) =>
  send(api, '/api/agent-chats', { method: 'POST', body: { agentId, message } });

export const markAgentChatRead = (api: ApiClient, agentId: string | number) =>
  send(api, join('/api/agent-chats/', segment(agentId), '/read'), { method: 'POST' });

export const fetchAgentAttachment = (api: ApiClient, agentId: string | number, messageId: string | number) =>
  send(api, join('/api/agent-chats/', segment(agentId), '/attachment/', segment(messageId)));
