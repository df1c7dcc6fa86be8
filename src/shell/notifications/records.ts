import { hasId, isPlainObject, list, looseFlag, optText, text } from '../../core/api/values';

/** An in-app notification of the signed-in user. */
export interface NotificationItem {
  id: string;
  /** "new_chat", "mention", "protocol_chat", …; decides what a tap opens. */
  type: string;
  /** The case's id; for "protocol_chat" the client's id. */
  caseId: string | null;
  isRead: boolean;
  title: string;
  message: string;
  createdAt: string;
}

/** A server record as the app holds it; a record without an id is dropped, so it can never build a ".../read" path. */
function toNotificationItem(raw: unknown): NotificationItem | null {
  if (!isPlainObject(raw) || !hasId(raw)) return null;
  return {
    id: text(raw['id']),
    type: text(raw['type']),
    caseId: optText(raw['caseId']),
    isRead: looseFlag(raw['isRead']),
    title: text(raw['title']),
    message: text(raw['message']),
    createdAt: text(raw['createdAt']),
  };
}

export function ingestNotifications(raw: unknown): NotificationItem[] {
  return list(raw).flatMap((entry) => {
    const item = toNotificationItem(entry);
    return item ? [item] : [];
  });
}

/** The unread count and its badge text ("" for none, "100+" from 100 on). */
export interface UnreadSummary {
  count: number;
  label: string;
}

export function formatUnread(items: readonly Pick<NotificationItem, 'isRead'>[]): UnreadSummary {
  const count = items.filter((item) => !item.isRead).length;
  const label = count === 0 ? '' : count >= 100 ? '100+' : String(count);
  return { count, label };
}

/** An answer belongs to the list held only when it was asked for the user now held. */
export function shouldApplyNotifications(heldUserId: string, askedUserId: string): boolean {
  return askedUserId !== '' && askedUserId === heldUserId;
}
