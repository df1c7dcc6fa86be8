import { isPlainObject, list, num, text } from '../api/values';
import { compareText } from '../../platform/collator';

/** One service of the lab's price list. */
export interface PriceItem {
  /** The service's id, else its name. */
  id: string;
  name: string;
  /** US dollars; 0 when the server's value is not a number. */
  price: number;
  /** `UNSPECIFIED` when the server sends none. */
  category: string;
  unit: string;
  difficulty: string;
  note: string;
}

export type PriceSort = 'name' | 'price' | 'category';

export interface PriceQuery {
  query: string;
  /** Empty means every category. */
  categories: readonly string[];
  sort: PriceSort | string;
  dir: 'asc' | 'desc' | string;
}

/** @public */ export const UNSPECIFIED = 'UNSPECIFIED';

export function ingestPriceList(data: unknown): PriceItem[] {
  const rows = isPlainObject(data) ? list(data['servicePricing']) : [];
  return rows.filter(isPlainObject).flatMap((row) => {
    const name = text(row['serviceName']);
    if (name === '') return [];
    const id = row['id'];
    const category = text(row['category']);
    return [
      {
        id: id === undefined || id === null ? name : text(id),
        name,
        price: num(row['basePriceUsd'], 0),
        category: category !== '' ? category : UNSPECIFIED,
        unit: text(row['unit']),
        difficulty: text(row['difficulty']),
        note: text(row['note']),
      },
    ];
  });
}

/** The rows that match the search and the categories, stably sorted by one key. */
export function filterSortPrices(
  items: readonly PriceItem[],
  { query, categories, sort, dir }: PriceQuery,
): PriceItem[] {
  const needle = query.trim().toLowerCase();
  const kept = items.filter(
    (item) =>
      (needle === '' || item.name.toLowerCase().includes(needle) || item.category.toLowerCase().includes(needle)) &&
      (categories.length === 0 || categories.includes(item.category)),
  );
  const compare =
    sort === 'price'
      ? (a: PriceItem, b: PriceItem) => a.price - b.price
      : sort === 'category'
        ? (a: PriceItem, b: PriceItem) => compareText(a.category, b.category)
        : (a: PriceItem, b: PriceItem) => compareText(a.name, b.name);
  const sign = dir === 'asc' ? 1 : -1;
  // Array sort is stable, and reversing the comparison (not the result) keeps equal rows in server order.
  return kept.sort((a, b) => sign * compare(a, b));
}
