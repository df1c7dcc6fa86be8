export {
  NotificationsProvider,
  useNotifications,
  NOTIFICATIONS_POLL_MS,
  type NotificationsContextValue,
} from './notifications-provider';
export { NotificationBell, type NotificationBellProps } from './notification-bell';
export { notificationTarget, type CaseTest, type NotificationRef, type NotificationTarget } from './target';
export { fetchNotifications, markAllNotificationsRead, markNotificationRead } from './requests';
export { formatUnread, shouldApplyNotifications, type NotificationItem, type UnreadSummary } from './records';
