import { RECALL_WINDOW_MS, timeOrZero, type ChatChannel, type ChatMessage } from '../core/chat';
import { dayKey, formatDate } from '../core/format';

export type ListItem =
  { type: 'day'; key: string; label: string } | { type: 'message'; key: string; message: ChatMessage };

/** A day item before the first message of each local day; messages without a readable time get none. */
export function buildListItems(messages: readonly ChatMessage[]): ListItem[] {
  const items: ListItem[] = [];
  let previous = '';
  for (const message of messages) {
    const day = dayKey(message.createdAt);
    if (day !== previous) items.push({ type: 'day', key: `day-${day}`, label: formatDate(message.createdAt) });
    previous = day;
    items.push({ type: 'message', key: message.id, message });
  }
  return items;
}

/** The minute clock: recall offers follow it, not the second. */
export const minuteOf = (now: Date): number => Math.floor(now.getTime() / 60000) * 60000;

export function canRecall(message: ChatMessage, myId: string, clockMs: number): boolean {
  if (message.senderId !== myId || Number.isNaN(Date.parse(message.createdAt))) return false;
  return clockMs - timeOrZero(message.createdAt) < RECALL_WINDOW_MS;
}

export function canRemoveAttachment(message: ChatMessage, channel: ChatChannel, myId: string, role: string): boolean {
  if (channel.kind !== 'case' || message.attachmentName === null) return false;
  return message.senderId === myId || role === 'Super Admin' || role === 'Super Manager';
}

/** Within this distance of the end the list follows new messages; farther up it keeps its place. */
const FOLLOW_END_DISTANCE = 80;

/**
 * Whether a change of the item count scrolls to the end: the first fill, one's own message, or a reader
 * already at the end; a reader scrolled up keeps the position while older or newer messages merge in.
 */
export function shouldFollowEnd(input: {
  previousCount: number;
  count: number;
  distanceFromEnd: number;
  ownNewest: boolean;
}): boolean {
  if (input.count === 0 || input.count === input.previousCount) return false;
  return input.previousCount === 0 || input.ownNewest || input.distanceFromEnd <= FOLLOW_END_DISTANCE;
}
