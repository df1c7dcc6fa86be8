export { TabBadgesProvider, useTabBadges, useCaseUnread, /** @public */ type TabBadges } from './tab-badges-provider';
export { badgeLabel } from './counts';
