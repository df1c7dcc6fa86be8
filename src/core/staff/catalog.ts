import { requireListMember, requireSuccess } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject, list, num, text } from '../api/values';

export interface CatalogItem {
  id: string;
  serviceName: string;
  basePriceUsd: number;
  category: string;
  unit: string;
}

/** The switch of the staff write controls; always on in this app. */
export function staffWritesEnabled(): boolean {
  return true;
}

function rowsOf(body: unknown): Record<string, unknown>[] {
  return list(isPlainObject(body) ? body['servicePricing'] : null).filter(isPlainObject);
}

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

export function ingestCatalog(body: unknown): CatalogItem[] {
  const items: CatalogItem[] = [];
  for (const row of rowsOf(body)) {
    const serviceName = row['serviceName'];
    if (typeof serviceName !== 'string' || serviceName === '') continue;
    const id = row['id'];
    items.push({
      id: id === undefined || id === null || id === '' ? serviceName : text(id),
      serviceName,
      basePriceUsd: num(row['basePriceUsd'], 0),
      category: textOrEmpty(row['category']),
      unit: textOrEmpty(row['unit']),
    });
  }
  return items;
}

/** Service names to their trimmed catalog category; names whose category is blank have none. */
export function ingestProductGroups(body: unknown): ReadonlyMap<string, string> {
  const groups = new Map<string, string>();
  for (const row of rowsOf(body)) {
    const { serviceName, category } = row;
    if (typeof serviceName !== 'string' || typeof category !== 'string') continue;
    const group = category.trim();
    if (group !== '') groups.set(serviceName, group);
  }
  return groups;
}

/** The catalog body; a refusal in the body is a failure, not an empty catalog. */
export async function fetchCatalogBody(api: ApiClient, signal?: AbortSignal): Promise<unknown> {
  const reply = await api.request('/api/catalog', { signal });
  requireSuccess(reply, { passMessage: true, refuseSuccessFalse: true });
  requireListMember(reply, 'servicePricing');
  return reply.data;
}
