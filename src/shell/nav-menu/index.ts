export { NavMenuProvider, useNavMenu, type NavMenuContextValue } from './nav-menu-provider';
export { NavMenuSheet, type NavMenuSheetProps } from './nav-menu-sheet';
export { NavMenuBody, type NavMenuBodyProps } from './nav-menu-body';
export { NavTile, type NavTileProps } from './nav-tile';
export { More } from './more';
export { NAV_GROUPS, navGroupsFor, type NavGroup } from './groups';
