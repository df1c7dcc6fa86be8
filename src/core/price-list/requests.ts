import { ApiError } from '../api/errors';
import { isSuccessStatus, requireListMember } from '../api/reply';
import type { ApiClient } from '../api/types';
import { ingestPriceList, type PriceItem } from './records';

/** The lab's price list; only the status decides success, and a refusal never passes the server's text on. */
export async function fetchPriceList(api: ApiClient, signal?: AbortSignal): Promise<PriceItem[]> {
  const reply = await api.request('/api/catalog', { signal });
  if (!isSuccessStatus(reply.status)) throw new ApiError('http', `HTTP ${reply.status}`, reply.status, true);
  requireListMember(reply, 'servicePricing');
  return ingestPriceList(reply.data);
}
