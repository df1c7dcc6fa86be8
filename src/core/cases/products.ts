import { ApiError } from '../api/errors';
import { pathId } from '../api/path';
import { serverMessage, succeeded } from '../api/reply';
import type { ApiClient, ApiResponse } from '../api/types';
import { isPlainObject } from '../api/values';
import type { LineItem } from './records';

/** The server's code for a product change refused because the case is already paid for. */
export const PAID_CASE_CODE = 'CASE_ALREADY_PAID';

function requireProductChange(reply: ApiResponse): void {
  if (succeeded(reply, { refuseSuccessFalse: true })) return;
  const { data, status } = reply;
  // The paid refusal keeps its code as the message, so that screens can tell it from other refusals.
  const paid = isPlainObject(data) && data['code'] === PAID_CASE_CODE;
  throw new ApiError('http', paid ? PAID_CASE_CODE : (serverMessage(data) ?? `HTTP ${status}`), status, true);
}

export async function addProducts(
  api: ApiClient,
  caseId: string,
  lineItems: readonly LineItem[],
  signal?: AbortSignal,
): Promise<void> {
  const reply = await api.request(`/api/cases/${pathId(caseId)}/add-products`, {
    method: 'POST',
    body: { lineItems },
    signal,
  });
  requireProductChange(reply);
}

/** Removes the item at `index`; the server refuses when the item there no longer carries `expectedServiceName`. */
export async function removeProduct(
  api: ApiClient,
  caseId: string,
  index: number,
  expectedServiceName: string | undefined,
  signal?: AbortSignal,
): Promise<void> {
  const body = expectedServiceName === undefined ? { index } : { index, expectedServiceName };
  const reply = await api.request(`/api/cases/${pathId(caseId)}/remove-product`, { method: 'POST', body, signal });
  requireProductChange(reply);
}
