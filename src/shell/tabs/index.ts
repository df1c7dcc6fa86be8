export { backTarget } from './back-target';
export { ComingSoon, ComingSoonCard } from './coming-soon';
export { landingRoute } from './landing';
export { NoTabsScreen } from './no-tabs-screen';
export { RequireTab, type RequireTabProps } from './require-tab';
export {
  canSee,
  getRoleMenu,
  hrefForTab,
  PRIMARY_BY_ROLE,
  tabForPath,
  type RoleMenu,
  type TabUser,
} from './role-model';
export { SlotScreen, type SlotIndex } from './slot-screen';
export { TabIcon } from './tab-icon';
export { TabRoute } from './tab-route';
export { TabContent, TabScreensProvider, type TabScreens } from './tab-screens';
export { isTabId, TAB_FULL_KEY, TAB_IDS, TAB_LABEL_KEY, tabFullKey, type TabId } from './tabs';
