export { filterSortPrices, ingestPriceList, /** @public */ UNSPECIFIED } from './records';
export type { PriceItem, PriceQuery, PriceSort } from './records';
export { fetchPriceList } from './requests';
