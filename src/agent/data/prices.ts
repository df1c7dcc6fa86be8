import { isPlainObject, list, text, type RawRecord } from '../../core/api/values';
import { amount } from './money';

export interface AgentPrice {
  serviceName: string;
  category: string;
  agentPrice: number;
}

export interface PricesReply {
  prices: AgentPrice[];
  discountPercent: number;
}

const toPrice = (raw: RawRecord): AgentPrice => ({
  serviceName: text(raw['serviceName']),
  category: text(raw['category']),
  agentPrice: amount(raw['agentPrice']),
});

export function readPrices(data: RawRecord): PricesReply {
  return {
    prices: list(data['prices']).filter(isPlainObject).map(toPrice),
    discountPercent: amount(data['discountPercent']),
  };
}

export const ALL_CATEGORIES = 'all';

/** The distinct categories in plain character-code order (the same on every device, unlike the locale's collation). */
export function priceCategories(prices: readonly AgentPrice[]): string[] {
  return [...new Set(prices.map((price) => price.category))].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The rows of the chosen category that hold the search in their name, a blank and their category; in the server's order. */
export function filterPrices(prices: readonly AgentPrice[], category: string, search: string): AgentPrice[] {
  const query = search.trim().toLowerCase();
  return prices.filter(
    (price) =>
      (category === ALL_CATEGORIES || price.category === category) &&
      (query === '' || `${price.serviceName} ${price.category}`.toLowerCase().includes(query)),
  );
}
