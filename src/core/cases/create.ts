import { ApiError } from '../api/errors';
import { serverMessage, succeeded } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject, text } from '../api/values';
import type { CasePriority, LineItem } from './records';

/** The body of a case creation, its members in the order the server documents them. */
export interface NewCaseRequest {
  patientName: string;
  patientAge: number;
  patientGender: string;
  lineItems: LineItem[];
  teethSelection: string;
  shade: string;
  priority: CasePriority;
  notes: string;
  externalLinks: string;
  quantity: number;
  isBatchOrder: false;
}

/** Creates the case; gives its new id, or null when the reply names none. */
export async function createCase(api: ApiClient, body: NewCaseRequest, signal?: AbortSignal): Promise<string | null> {
  const reply = await api.request('/api/cases', { method: 'POST', body, signal });
  if (!succeeded(reply, { refuseSuccessFalse: true })) {
    throw new ApiError('http', serverMessage(reply.data) ?? `HTTP ${reply.status}`, reply.status, true);
  }
  const item = isPlainObject(reply.data) ? reply.data['caseItem'] : undefined;
  const id = isPlainObject(item) ? item['id'] : undefined;
  return id === undefined || id === null || text(id) === '' ? null : text(id);
}
