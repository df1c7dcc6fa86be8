export { NavMenuProvider, useNavMenu } from './nav-menu-provider';
export { /** @public */ NavMenuSheet } from './nav-menu-sheet';
export { /** @public */ NavMenuBody } from './nav-menu-body';
export { /** @public */ NavTile } from './nav-tile';
export { More } from './more';
export { /** @public */ NAV_GROUPS, /** @public */ navGroupsFor } from './groups';
