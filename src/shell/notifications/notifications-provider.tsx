import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { startForegroundPoller } from '../../core/poller';
import { useAuth } from '../../core/session';
import { formatUnread, shouldApplyNotifications, type NotificationItem, type UnreadSummary } from './records';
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

export function NotificationsProvider({ children, apiClient = sharedApi }: { children: ReactNode; apiClient?: ApiClient }) {
  const { user } = useAuth();
  const userId = user ? String(user.id) : '';
  const [held, setHeld] = useState<{ userId: string; items: readonly NotificationItem[] }>({ userId, items: NO_ITEMS });
  // Another user's list never shows, not even for the one drawing before the effect below empties it.
  const items = held.userId === userId ? held.items : NO_ITEMS;
  const heldUserId = useRef(userId);
  const setItems = useCallback((update: (current: readonly NotificationItem[]) => readonly NotificationItem[]) => {
    setHeld((state) => ({ userId: heldUserId.current, items: update(state.userId === heldUserId.current ? state.items : NO_ITEMS) }));
  }, []);

  const refresh = useCallback(async () => {
    const asked = heldUserId.current;
    if (asked === '') return;
    const result = await fetchNotifications(apiClient, asked).catch(() => null);
    if (result && shouldApplyNotifications(heldUserId.current, asked)) setItems(() => result);
  }, [apiClient, setItems]);

  useEffect(() => {
    heldUserId.current = userId;
    setItems(() => NO_ITEMS);
    if (userId === '') return undefined;
    return startForegroundPoller({ tick: refresh, intervalMs: NOTIFICATIONS_POLL_MS });
  }, [userId, refresh, setItems]);

  const markRead = useCallback(
    (id: string) => {
      setItems((current) => current.map((item) => (item.id === id && !item.isRead ? { ...item, isRead: true } : item)));
      void markNotificationRead(apiClient, id);
    },
    [apiClient, setItems],
  );

  const markAllRead = useCallback(() => {
    const asked = heldUserId.current;
    if (asked === '') return;
    setItems((current) => current.map((item) => (item.isRead ? item : { ...item, isRead: true })));
    void markAllNotificationsRead(apiClient, asked);
  }, [apiClient, setItems]);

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
