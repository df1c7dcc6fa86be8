import { isPlainObject, list, looseFlag, text, type RawRecord } from '../../core/api/values';
import { toSafeHttpsHref } from '../../ui/hooks';

/** The agent chat's own interval: slower than the case chats'. */
export const CHAT_POLL_MS = 8000;
export const CHAT_MAX_CHARS = 4000;

export interface AgentChatMessage {
  id: string;
  senderId: string;
  senderName: string;
  senderRole: string;
  message: string;
  hasAttachment: boolean;
  attachmentName: string;
  attachmentType: string;
  createdAt: string;
  /** Added on the device once the file's address has been fetched. */
  attachmentUrl?: string;
}

function toMessage(raw: RawRecord): AgentChatMessage {
  return {
    id: text(raw['id']),
    senderId: text(raw['senderId']),
    senderName: text(raw['senderName']),
    senderRole: text(raw['senderRole']),
    message: text(raw['message']),
    hasAttachment: looseFlag(raw['hasAttachment']),
    attachmentName: text(raw['attachmentName']),
    attachmentType: text(raw['attachmentType']),
    createdAt: text(raw['createdAt']),
  };
}

/** The messages of a chat reply, oldest first; entries without an id are left out. */
export function readAgentMessages(data: RawRecord): AgentChatMessage[] {
  return list(data['messages'])
    .filter(isPlainObject)
    .map(toMessage)
    .filter((message) => message.id !== '');
}

/** The current list followed by the incoming messages it lacks; the same list back when none is new. */
export function mergeAgentMessages(
  current: readonly AgentChatMessage[],
  incoming: readonly AgentChatMessage[],
): readonly AgentChatMessage[] {
  const known = new Set(current.map((message) => message.id));
  const fresh = incoming.filter((message) => {
    if (known.has(message.id)) return false;
    known.add(message.id);
    return true;
  });
  return fresh.length === 0 ? current : [...current, ...fresh];
}

/** Only safe https addresses are shown: anything else could load from a plain or local source. */
export function safeAttachmentUrl(value: unknown): string | null {
  return toSafeHttpsHref(text(value));
}
