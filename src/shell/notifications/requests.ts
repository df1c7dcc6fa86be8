import type { ApiClient } from '../../core/api';
import { pathId } from '../../core/api/path';
import { isPlainObject } from '../../core/api/values';
import { ingestNotifications, type NotificationItem } from './records';

/** The user's notifications, or null when the reply is not a success with a list; a failed request rejects. */
export async function fetchNotifications(
  api: ApiClient,
  userId: string,
  signal?: AbortSignal,
): Promise<NotificationItem[] | null> {
  const reply = await api.request(`/api/notifications/${pathId(userId)}`, signal ? { signal } : {});
  if (!reply.ok || !isPlainObject(reply.data) || !Array.isArray(reply.data['notifications'])) return null;
  return ingestNotifications(reply.data['notifications']);
}

async function succeeds(run: () => Promise<{ ok: boolean }>): Promise<boolean> {
  try {
    return (await run()).ok;
  } catch {
    return false;
  }
}

export function markNotificationRead(api: ApiClient, id: string): Promise<boolean> {
  return succeeds(() => api.request(`/api/notifications/${pathId(id)}/read`, { method: 'POST', body: {} }));
}

export function markAllNotificationsRead(api: ApiClient, userId: string): Promise<boolean> {
  return succeeds(() => api.request('/api/notifications/read-all', { method: 'POST', body: { userId } }));
}
