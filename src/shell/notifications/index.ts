export { NotificationsProvider, useNotifications, NOTIFICATIONS_POLL_MS } from './notifications-provider';
export { NotificationBell } from './notification-bell';
export { notificationTarget, type CaseTest } from './target';
export {
  /** @public */ fetchNotifications,
  /** @public */ markAllNotificationsRead,
  /** @public */ markNotificationRead,
} from './requests';
export { /** @public */ formatUnread, /** @public */ shouldApplyNotifications, type NotificationItem } from './records';
