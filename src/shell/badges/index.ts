export { TabBadgesProvider, useTabBadges, useCaseUnread, INVOICE_BADGE_MIN_MS, type BadgeTab, type TabBadges } from './tab-badges-provider';
export { badgeLabel, countWithUnread, invoiceBadgeCount, sumUnread } from './counts';
