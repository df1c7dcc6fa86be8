import type { ApiClient, RequestOptions } from '../../core/api';
import { isPlainObject, type RawRecord } from '../../core/api/values';
import { isSuccessStatus } from '../../core/api/reply';
import { isGatewayStatus, mayHaveLanded } from '../../core/writes';

/** Present and not false, null, 0 or an empty text. */
export function truthy(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    Number.isNaN(value)
  );
}

export type AgentFailure = {
  ok: false;
  status: number;
  message: string;
  gone: boolean;
  /** The request went out and no answer of the server's own handler came back: a write may have landed. */
  outcomeUnknown: boolean;
};
/** What every agent request gives: never an exception. */
export type AgentResult<T = RawRecord> = { ok: true; data: T } | AgentFailure;

export type AgentRequestOptions = Pick<RequestOptions, 'method' | 'body'>;

/** No usable reply, or a request that could not be built. */
export const NO_REPLY: AgentFailure = Object.freeze({
  ok: false,
  status: 0,
  message: '',
  gone: false,
  outcomeUnknown: false,
});

const bodyOf = (data: unknown): RawRecord => (isPlainObject(data) ? data : {});

/** The agent may no longer use the app as it stands: terms to accept, the agreement ended, or a 403. */
function isGone(status: number, body: RawRecord): boolean {
  return status === 403 || truthy(body['terminated']) || truthy(body['termsRequired']);
}

/** One agent request as a result record; a refused or unreadable reply is a failure, never a throw. */
export async function agentRequest(
  api: ApiClient,
  path: string,
  options: AgentRequestOptions = {},
): Promise<AgentResult> {
  let status: number;
  let body: RawRecord;
  try {
    const response = await api.request(path, options);
    status = response.status;
    body = bodyOf(response.data);
  } catch (error) {
    return mayHaveLanded(error) ? { ...NO_REPLY, outcomeUnknown: true } : NO_REPLY;
  }
  if (isSuccessStatus(status) && truthy(body['success'])) return { ok: true, data: body };
  const message = typeof body['message'] === 'string' ? body['message'] : '';
  return { ok: false, status, message, gone: isGone(status, body), outcomeUnknown: isGatewayStatus(status) };
}

/** The agent's own record, handed whole to the tabs. */
export type AgentAccount = RawRecord;

export type AgentState =
  { kind: 'ok'; me: AgentAccount } | { kind: 'terms' } | { kind: 'terminated' } | { kind: 'error' };

/** Which screen the agent app shows: read from "/api/agent/me"; never rejects. */
export async function loadAgentState(api: ApiClient): Promise<AgentState> {
  let status: number;
  let body: RawRecord;
  try {
    const response = await api.request('/api/agent/me');
    status = response.status;
    body = bodyOf(response.data);
  } catch {
    return { kind: 'error' };
  }
  if (truthy(body['terminated'])) return { kind: 'terminated' };
  const success = isSuccessStatus(status) && truthy(body['success']);
  if (success && truthy(body['termsRequired'])) return { kind: 'terms' };
  if (success && isPlainObject(body['agent'])) return { kind: 'ok', me: body['agent'] };
  return { kind: 'error' };
}
