export {
  anyName,
  canUseStaffDirectory,
  designerName,
  DIRECTORY_ROLES,
  EMPTY_DIR,
  fetchStaff,
  ingestStaff,
  STAFF_REFRESH_MS,
  staffByRole,
} from './directory';
export type { DirectoryRole, StaffDirectory, StaffEntry } from './directory';
export { fetchCatalogBody, ingestCatalog, ingestProductGroups, staffWritesEnabled } from './catalog';
export type { CatalogItem } from './catalog';
export { StaffProvider, useStaff } from './StaffProvider';
export type { StaffContextValue, StaffStatus } from './StaffProvider';
export { CatalogProvider, useCatalog } from './CatalogProvider';
export type { CatalogStatus, CatalogValue } from './CatalogProvider';
export { ProductGroupsProvider, useProductGroups } from './ProductGroupsProvider';
export type { GroupOf, ProductGroup } from './ProductGroupsProvider';
