export {
  /** @public */ anyName,
  /** @public */ canUseStaffDirectory,
  /** @public */ designerName,
  /** @public */ EMPTY_DIR,
  /** @public */ fetchStaff,
  /** @public */ ingestStaff,
  /** @public */ STAFF_REFRESH_MS,
  staffByRole,
} from './directory';
export type { StaffDirectory, StaffEntry } from './directory';
export { /** @public */ ingestCatalog, staffWritesEnabled } from './catalog';
export type { CatalogItem } from './catalog';
export { StaffProvider, useStaff } from './staff-provider';
export { CatalogProvider, useCatalog } from './catalog-provider';
export { ProductGroupsProvider, useProductGroups } from './product-groups-provider';
export type { /** @public */ ProductGroup } from './product-groups-provider';
