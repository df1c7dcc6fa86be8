import { ApiError } from '../api/errors';
import { isSuccessStatus } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject, list, num, text } from '../api/values';
import { compareText } from '../../platform/collator';

/** The category of a service that has none. */
export const UNSPECIFIED = 'UNSPECIFIED';

/** One service of the lab's price list. */
export interface PriceItem {
  id: string;
  name: string;
  /** US dollars; 0 when the server's price is not a number. */
  price: number;
  category: string;
  unit: string;
  difficulty: string;
  note: string;
}

export type PriceSort = 'name' | 'price' | 'category';

export interface PriceQuery {
  query: string;
  /** Empty: every category. */
  categories: readonly string[];
  sort: PriceSort;
  dir: 'asc' | 'desc';
}

/** The `servicePricing` rows of a catalog reply, in the server's order; rows without a service name are skipped. */
export function ingestPriceList(data: unknown): PriceItem[] {
  const rows = isPlainObject(data) ? list(data['servicePricing']) : [];
  const items: PriceItem[] = [];
  for (const row of rows) {
    if (!isPlainObject(row)) continue;
    const name = text(row['serviceName']);
    if (name === '') continue;
    const id = row['id'];
    const category = text(row['category']);
    items.push({
      id: id === undefined || id === null ? name : text(id),
      name,
      price: num(row['basePriceUsd'], 0),
      category: category === '' ? UNSPECIFIED : category,
      unit: text(row['unit']),
      difficulty: text(row['difficulty']),
      note: text(row['note']),
    });
  }
  return items;
}

/** The price list; any status but a success fails with "HTTP <status>", whatever the server says. */
export async function fetchPriceList(api: ApiClient, signal?: AbortSignal): Promise<PriceItem[]> {
  const reply = await api.request('/api/catalog', { signal });
  if (!isSuccessStatus(reply.status)) throw new ApiError('http', `HTTP ${reply.status}`, reply.status, true);
  return ingestPriceList(reply.data);
}

const BY: Readonly<Record<PriceSort, (a: PriceItem, b: PriceItem) => number>> = {
  name: (a, b) => compareText(a.name, b.name),
  price: (a, b) => a.price - b.price,
  category: (a, b) => compareText(a.category, b.category),
};

/** The items that match the query and categories, sorted by one key; equal keys keep the server's order either way. */
export function filterSortPrices(items: readonly PriceItem[], query: PriceQuery): PriceItem[] {
  const typed = query.query.trim().toLowerCase();
  const passing = items.filter(
    (item) =>
      (typed === '' || item.name.toLowerCase().includes(typed) || item.category.toLowerCase().includes(typed)) &&
      (query.categories.length === 0 || query.categories.includes(item.category)),
  );
  const compare = BY[query.sort] ?? BY.name;
  const sign = query.dir === 'asc' ? 1 : -1;
  // Array.prototype.sort is stable, so only the key decides.
  return passing.sort((a, b) => sign * compare(a, b));
}
