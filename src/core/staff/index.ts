export {
  anyName,
  canUseStaffDirectory,
  designerName,
  EMPTY_DIR,
  fetchStaff,
  ingestStaff,
  STAFF_REFRESH_MS,
  staffByRole,
} from './directory';
export type { DirectoryRole, StaffDirectory, StaffEntry } from './directory';
export { ingestCatalog, staffWritesEnabled } from './catalog';
export type { CatalogItem } from './catalog';
export { StaffProvider, useStaff } from './staff-provider';
export type { StaffContextValue, StaffStatus } from './staff-provider';
export { CatalogProvider, useCatalog } from './catalog-provider';
export type { CatalogStatus, CatalogValue } from './catalog-provider';
export { ProductGroupsProvider, useProductGroups } from './product-groups-provider';
export type { GroupOf, ProductGroup } from './product-groups-provider';
export { fetchPriceList, filterSortPrices, ingestPriceList, UNSPECIFIED } from './price-list';
export type { PriceItem, PriceQuery, PriceSort } from './price-list';
