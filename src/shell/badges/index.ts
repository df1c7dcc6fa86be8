export { TabBadgesProvider, useTabBadges, useCaseUnread, INVOICE_BADGE_MIN_MS, type BadgeTab, type TabBadges } from './TabBadgesProvider';
export { badgeLabel, countWithUnread, invoiceBadgeCount, sumUnread } from './counts';
