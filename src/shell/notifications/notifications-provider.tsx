import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { useLoader } from '../../core/loader';
import { startForegroundPoller } from '../../core/poller';
import { useAuth } from '../../core/session';
import { formatUnread, type NotificationItem, type UnreadSummary } from './records';
import { fetchNotifications, markAllNotificationsRead, markNotificationRead } from './requests';

export const NOTIFICATIONS_POLL_MS = 20000;

export interface NotificationsContextValue {
  items: readonly NotificationItem[];
  unread: UnreadSummary;
  /** Loads the list once; never rejects. */
  refresh(): Promise<void>;
  markRead(id: string): void;
  markAllRead(): void;
}

const NotificationsContext = createContext<NotificationsContextValue | null>(null);

const NO_ITEMS: readonly NotificationItem[] = [];

export function NotificationsProvider({
  children,
  apiClient = sharedApi,
}: {
  children: ReactNode;
  apiClient?: ApiClient;
}) {
  const { user } = useAuth();
  const userId = user ? String(user.id) : '';
  // Polls are not serialised: each answer is taken as it arrives, unless the user changed meanwhile.
  const { state, update } = useLoader({
    scope: userId === '' ? null : userId,
    // A reply without a list leaves the list as it was, like a failed request.
    load: () =>
      fetchNotifications(apiClient, userId).then((list) => list ?? Promise.reject(new Error('No notification list'))),
    flight: 'each',
  });
  // Another user's list never shows, not even for the one drawing before the loader empties it.
  const items = state.data ?? NO_ITEMS;
  const { refresh: load } = state;
  const refresh = useCallback(async () => {
    await load();
  }, [load]);

  useEffect(() => {
    if (userId === '') return undefined;
    return startForegroundPoller({ tick: refresh, intervalMs: NOTIFICATIONS_POLL_MS });
  }, [userId, refresh]);

  const markRead = useCallback(
    (id: string) => {
      update((current) => current.map((item) => (item.id === id && !item.isRead ? { ...item, isRead: true } : item)));
      void markNotificationRead(apiClient, id);
    },
    [apiClient, update],
  );

  const markAllRead = useCallback(() => {
    if (userId === '') return;
    update((current) => current.map((item) => (item.isRead ? item : { ...item, isRead: true })));
    void markAllNotificationsRead(apiClient, userId);
  }, [apiClient, userId, update]);

  const unread = useMemo(() => formatUnread(items), [items]);
  const value = useMemo(
    () => ({ items, unread, refresh, markRead, markAllRead }),
    [items, unread, refresh, markRead, markAllRead],
  );
  return <NotificationsContext.Provider value={value}>{children}</NotificationsContext.Provider>;
}

export function useNotifications(): NotificationsContextValue {
  const value = useContext(NotificationsContext);
  if (!value) throw new Error('useNotifications must be used inside NotificationsProvider');
  return value;
}
