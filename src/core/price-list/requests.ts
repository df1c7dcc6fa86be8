import { readStatusOnly } from '../api/reply';
import type { ApiClient } from '../api/types';
import { ingestPriceList, type PriceItem } from './records';

/** The lab's price list; only the status decides success, and a refusal never passes the server's text on. */
export async function fetchPriceList(api: ApiClient, signal?: AbortSignal): Promise<PriceItem[]> {
  return ingestPriceList(await readStatusOnly(api, '/api/catalog', { signal, listMember: 'servicePricing' }));
}
