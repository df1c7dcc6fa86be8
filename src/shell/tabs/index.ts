export { backTarget } from './back-target';
export { /** @public */ ComingSoon, ComingSoonCard } from './coming-soon';
export { landingRoute } from './landing';
export { NoTabsScreen } from './no-tabs-screen';
export { RequireTab } from './require-tab';
export {
  canSee,
  getRoleMenu,
  hrefForTab,
  /** @public */ PRIMARY_BY_ROLE,
  tabForPath,
  /** @public */ type RoleMenu,
  type TabUser,
} from './role-model';
export { SlotScreen } from './slot-screen';
export { TabIcon } from './tab-icon';
export { TabRoute } from './tab-route';
export { /** @public */ TabContent, TabScreensProvider, type TabScreens } from './tab-screens';
export { /** @public */ TAB_FULL_KEY, TAB_IDS, TAB_LABEL_KEY, tabFullKey, type TabId } from './tabs';
