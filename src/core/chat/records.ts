import { isPathId, pathId } from '../api/path';
import { isPlainObject, looseFlag, optNum, text } from '../api/values';

/** A sender may recall an own message this long after sending it; the server has the last word. */
export const RECALL_WINDOW_MS = 3600000;
/** The largest file the chat takes as an attachment. */
export const CHAT_ATTACHMENT_MAX_BYTES = 62914560;

export type ChatChannel = { kind: 'case'; caseId: string } | { kind: 'protocol'; clientId: string };

type AttachmentType = 'image' | 'file';
export type RedoOfferState = 'pending' | 'accepted' | 'declined' | 'withdrawn' | 'expired';

export interface RedoOffer {
  type: 'redo_offer';
  state: RedoOfferState;
  reason: string;
  estimatedPrice: number | null;
  expiresAt: string | null;
  /** The redo case's number once it exists. */
  newCaseNumber: string | null;
}

interface ReplyQuote {
  id: string;
  senderName: string;
  text: string;
  type: AttachmentType | 'text';
}

export interface ChatMessage {
  id: string;
  senderId: string;
  senderName: string;
  senderRole: string;
  message: string;
  createdAt: string;
  isRead: boolean;
  attachmentName: string | null;
  attachmentType: AttachmentType | null;
  /** The path of the attachment file, built when the message is read, so drawing never builds one. */
  attachmentPath: string | null;
  card?: RedoOffer;
  replyTo: ReplyQuote | null;
}

/** Unread message counts by case id (case chats) or client id (protocol chats); an object without prototype. */
export type UnreadCounts = Readonly<Record<string, number>>;

const REDO_STATES: readonly RedoOfferState[] = ['pending', 'accepted', 'declined', 'withdrawn', 'expired'];

/** Identity text of a channel, on the raw id; screens key their thread state on it. */
export function channelKey(channel: ChatChannel): string {
  return channel.kind === 'case' ? `case:${channel.caseId}` : `protocol:${channel.clientId}`;
}

/** Path of a message's attachment file, fetched with the bearer token. */
export function attachmentPath(channel: ChatChannel, chatId: string): string {
  return channel.kind === 'case'
    ? `/api/case-chats/${pathId(chatId)}/attachment`
    : `/api/protocol-chats/${pathId(chatId)}/attachment`;
}

const attachmentKind = (value: unknown): AttachmentType | null =>
  value === 'image' || value === 'file' ? value : null;

const truthyText = (value: unknown): string | null => (looseFlag(value) ? text(value) : null);

function toRedoOffer(data: Record<string, unknown>): RedoOffer {
  const state = text(data['state']);
  return {
    type: 'redo_offer',
    state: (REDO_STATES as readonly string[]).includes(state) ? (state as RedoOfferState) : 'pending',
    reason: text(data['reason']),
    estimatedPrice: optNum(data['estimatedPrice']),
    expiresAt: truthyText(data['expiresAt']),
    newCaseNumber: truthyText(data['newCaseNumber']),
  };
}

/** A message of `channel`; null without an id that can stand in a path, since its attachment and recall address it by it. */
export function toChatMessage(raw: unknown, channel: ChatChannel): ChatMessage | null {
  if (!isPlainObject(raw) || !looseFlag(raw['id'])) return null;
  const id = text(raw['id']);
  if (!isPathId(id)) return null;
  const hasAttachment = text(raw['attachmentUrl']) !== '';
  const name = hasAttachment ? text(raw['attachmentName']) : '';
  const cardData = raw['cardData'];
  const card = raw['cardType'] === 'redo_offer' && isPlainObject(cardData) ? toRedoOffer(cardData) : null;
  const message: ChatMessage = {
    id,
    senderId: text(raw['senderId']),
    senderName: text(raw['senderName']),
    senderRole: text(raw['senderRole']),
    message: text(raw['message']),
    createdAt: text(raw['createdAt']),
    isRead: raw['isRead'] === true,
    attachmentName: name === '' ? null : name,
    attachmentType: hasAttachment ? attachmentKind(raw['attachmentType']) : null,
    attachmentPath: hasAttachment ? attachmentPath(channel, id) : null,
    ...(card ? { card } : {}),
    replyTo: looseFlag(raw['replyToMessageId'])
      ? {
          id: text(raw['replyToMessageId']),
          senderName: text(raw['replyPreviewSenderName']),
          text: text(raw['replyPreviewText']),
          type: attachmentKind(raw['replyPreviewType']) ?? 'text',
        }
      : null,
  };
  return message;
}

/** The time of a message in ms; an unreadable time counts as 0. */
export const timeOrZero = (createdAt: string): number => {
  const ms = Date.parse(createdAt);
  return Number.isNaN(ms) ? 0 : ms;
};

/** Incoming messages replace or join the current ones, in time order; an empty incoming list changes nothing. */
export function mergeMessages(
  current: readonly ChatMessage[],
  incoming: readonly ChatMessage[],
): readonly ChatMessage[] {
  if (incoming.length === 0) return current;
  const byId = new Map<string, ChatMessage>();
  for (const message of current) byId.set(message.id, message);
  for (const message of incoming) byId.set(message.id, message);
  // Map order is first insertion, so equal times keep the current order, then the new arrivals'.
  return [...byId.values()].sort((a, b) => timeOrZero(a.createdAt) - timeOrZero(b.createdAt));
}

/**
 * Drops held messages that a full read's answer covers in time but no longer holds (recalled or deleted
 * elsewhere). The window runs from just after the answer's oldest message to its newest, so messages older
 * than the page, or newer than the answer (sent meanwhile), stay; an empty answer covers nothing.
 */
export function dropMissingInWindow(
  current: readonly ChatMessage[],
  answer: readonly ChatMessage[],
): readonly ChatMessage[] {
  if (answer.length === 0) return current;
  // A loop, not a spread: a thread may hold more messages than a call takes arguments.
  let from = Infinity;
  let to = -Infinity;
  for (const message of answer) {
    const time = timeOrZero(message.createdAt);
    if (time < from) from = time;
    if (time > to) to = time;
  }
  const held = new Set(answer.map((message) => message.id));
  const kept = current.filter((message) => {
    const time = timeOrZero(message.createdAt);
    return held.has(message.id) || time <= from || time > to;
  });
  return kept.length === current.length ? current : kept;
}
