export { TabBadgesProvider, useTabBadges, useCaseUnread, type BadgeTab, type TabBadges } from './tab-badges-provider';
export { badgeLabel } from './counts';
