export { NavMenuProvider, useNavMenu, type NavMenuContextValue } from './NavMenuProvider';
export { NavMenuSheet, type NavMenuSheetProps } from './NavMenuSheet';
export { NavMenuBody, type NavMenuBodyProps } from './NavMenuBody';
export { NavTile, type NavTileProps } from './NavTile';
export { More } from './More';
export { NAV_GROUPS, navGroupsFor, packRows, searchNavGroups, columnsFor, type NavGroup } from './groups';
