export { filterSortPrices, ingestPriceList, UNSPECIFIED } from './records';
export type { PriceItem, PriceQuery, PriceSort } from './records';
export { fetchPriceList } from './requests';
