/*
 * Sends the chat requests for case threads and protocol threads and turns the replies into records
 * or small result values. The channel's kind picks the path, and ids are encoded before they enter
 * it. Reading, sending, marking as read and counting throw on a refused reply, while recalling,
 * answering a redo offer and removing an attachment report the refusal as a value. Message bodies
 * pass through `toChatMessage`, which gives null for an entry without a usable id.
 */
import { ApiError } from '../api/errors';
import { pathId } from '../api/path';
import { requireListMember, requireSuccess, serverMessage, succeeded } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject, list, looseFlag, num, text } from '../api/values';
import type { CaseFiles, ProbeResult } from '../cases/records';
import { probeRead } from '../cases/requests';
import { toChatMessage, type ChatChannel, type ChatMessage, type UnreadCounts } from './records';

// A chat reply passes only with a success status and a body whose `success` is not false.
const CHAT_REPLY = { passMessage: true, refuseSuccessFalse: true } as const;

/**
 * Shared by the thread read and the probe, so both ask for the same resource.
 */
function threadPath(channel: ChatChannel): string {
  return channel.kind === 'case'
    ? `/api/cases/${pathId(channel.caseId)}/chats`
    : `/api/protocol-chats/${pathId(channel.clientId)}`;
}

export interface ThreadPage {
  messages: ChatMessage[];
  hasMore: boolean;
}

/**
 * Reads one page of a thread. Entries that `toChatMessage` refuses are left out, so a page can
 * hold fewer messages than the limit even when `hasMore` is true.
 */
export async function fetchThread(
  api: ApiClient,
  channel: ChatChannel,
  options: { after?: string | undefined; limit?: number | undefined; signal?: AbortSignal | undefined } = {},
): Promise<ThreadPage> {
  // An empty cursor (a thread that had no message yet) asks for a first page again.
  const after = options.after ?? '';
  // The cursor and the limit exclude each other: with `after` set, a given `limit` is ignored.
  const query = after !== '' ? `?after=${encodeURIComponent(after)}` : `?limit=${options.limit ?? 100}`;
  const reply = await api.request(threadPath(channel) + query, { signal: options.signal });
  requireSuccess(reply, CHAT_REPLY);
  const messages = requireListMember(reply, 'chats')
    .map((raw) => toChatMessage(raw, channel))
    .filter((message): message is ChatMessage => message !== null);
  const body = reply.data;
  return { messages, hasMore: isPlainObject(body) && body['hasMore'] === true };
}

export interface SendOptions {
  message: string;
  replyToMessageId?: string | undefined;
  attachment?: { fileRef: string; name: string } | undefined;
  signal?: AbortSignal | undefined;
}

/**
 * Posts a message and returns the server's stored copy, whose id later recalls and attachment
 * paths rely on.
 */
export async function sendMessage(api: ApiClient, channel: ChatChannel, options: SendOptions): Promise<ChatMessage> {
  // A protocol message is posted to a path without an id, so the client has to be named in the
  // body; a case message has its case in the path.
  const body: Record<string, unknown> = channel.kind === 'protocol' ? { clientId: channel.clientId } : {};
  body['message'] = options.message;
  if (options.replyToMessageId !== undefined) body['replyToMessageId'] = options.replyToMessageId;
  if (options.attachment) {
    body['attachmentFileRef'] = options.attachment.fileRef;
    body['attachmentName'] = options.attachment.name;
  }
  const path = channel.kind === 'case' ? `/api/cases/${pathId(channel.caseId)}/chats` : '/api/protocol-chats';
  const reply = await api.request(path, { method: 'POST', body, signal: options.signal });
  requireSuccess(reply, CHAT_REPLY);
  const stored = toChatMessage(isPlainObject(reply.data) ? reply.data['chat'] : null, channel);
  // The server has already accepted the message at this point, so this error does not mean that
  // nothing was stored.
  if (!stored) throw new ApiError('http', 'Unexpected response from the server', reply.status, true);
  return stored;
}

export type RecallResult = 'gone' | 'expired' | 'failed';

/**
 * Sorts a refusal by the server's exact message text, so a changed wording there would end as
 * "failed". A request that rejects is not caught and reaches the caller.
 */
export async function recallMessage(
  api: ApiClient,
  channel: ChatChannel,
  chatId: string,
  signal?: AbortSignal,
): Promise<RecallResult> {
  const path =
    channel.kind === 'case'
      ? `/api/cases/${pathId(channel.caseId)}/chats/${pathId(chatId)}`
      : `/api/protocol-chats/${pathId(chatId)}`;
  const reply = await api.request(path, { method: 'DELETE', signal });
  if (succeeded(reply, CHAT_REPLY)) return 'gone';
  const message = serverMessage(reply.data);
  // A message that no longer exists is what the recall wanted, so this counts as success.
  if (message === 'Message not found') return 'gone';
  if (message === 'Recall window has expired') return 'expired';
  return 'failed';
}

export async function markThreadRead(api: ApiClient, channel: ChatChannel, signal?: AbortSignal): Promise<void> {
  const path =
    channel.kind === 'case'
      ? `/api/cases/${pathId(channel.caseId)}/chats/read`
      : `/api/protocol-chats/${pathId(channel.clientId)}/read`;
  const reply = await api.request(path, { method: 'POST', signal });
  requireSuccess(reply, CHAT_REPLY);
}

export type RedoAnswer = { ok: true } | { ok: false; message: string };

/**
 * Gives a value for failures as well: a refusal carries the server's message, or "" if there is
 * none, and a rejected request gives "". The paths are built inside the `try`, so an error there
 * ends the same way.
 */
export async function respondRedoOffer(
  api: ApiClient,
  caseId: string,
  chatId: string,
  action: 'accept' | 'decline',
  signal?: AbortSignal,
): Promise<RedoAnswer> {
  try {
    const reply = await api.request(`/api/cases/${pathId(caseId)}/chats/${pathId(chatId)}/card/respond`, {
      method: 'POST',
      body: { action },
      signal,
    });
    if (succeeded(reply, CHAT_REPLY)) return { ok: true };
    return { ok: false, message: serverMessage(reply.data) ?? '' };
  } catch {
    return { ok: false, message: '' };
  }
}

export type RemoveAttachmentResult = 'removed' | 'gone' | 'forbidden' | 'failed';

/**
 * Goes by status where `recallMessage` goes by message text: 404 gives "gone" and 403 "forbidden".
 * It takes a case id, not a channel, so it serves case chats alone.
 */
export async function removeAttachment(
  api: ApiClient,
  caseId: string,
  chatId: string,
  signal?: AbortSignal,
): Promise<RemoveAttachmentResult> {
  const reply = await api.request(`/api/cases/${pathId(caseId)}/chats/${pathId(chatId)}/attachment`, {
    method: 'DELETE',
    signal,
  });
  if (succeeded(reply, CHAT_REPLY)) return 'removed';
  if (reply.status === 404) return 'gone';
  if (reply.status === 403) return 'forbidden';
  return 'failed';
}

/**
 * `idMember` names the field that holds the id, which is the one difference between the two kinds
 * of count. Entries without an id are skipped.
 */
async function fetchCounts(
  api: ApiClient,
  path: string,
  idMember: 'caseId' | 'clientId',
  signal?: AbortSignal,
): Promise<UnreadCounts> {
  const reply = await api.request(path, { signal });
  requireSuccess(reply, CHAT_REPLY);
  // Keyed by server ids: without a prototype, "__proto__" or "constructor" is an ordinary id.
  const counts = Object.create(null) as Record<string, number>;
  for (const entry of list(isPlainObject(reply.data) ? reply.data['counts'] : null)) {
    if (!isPlainObject(entry) || !looseFlag(entry[idMember])) continue;
    // Assigns rather than adds, so the last entry for a repeated id wins; an unreadable count
    // becomes 0.
    counts[text(entry[idMember])] = num(entry['count'], 0);
  }
  return counts;
}

export function fetchUnreadCounts(api: ApiClient, signal?: AbortSignal): Promise<UnreadCounts> {
  return fetchCounts(api, '/api/cases/chats/unread-counts', 'caseId', signal);
}

export function fetchProtocolUnread(api: ApiClient, signal?: AbortSignal): Promise<UnreadCounts> {
  return fetchCounts(api, '/api/protocol-chats/unread-counts', 'clientId', signal);
}

// A readable thread lists no case files: an attachment is not one of them.
const noFiles = (): CaseFiles => ({ files: [], outputLockedForPayment: false });

/** Why an attachment download failed; never fails. */
export function probeChannel(api: ApiClient, channel: ChatChannel, signal?: AbortSignal): Promise<ProbeResult> {
  // Asks for a single message, since the probe is after the outcome of the read and not its
  // content.
  return probeRead(api, () => `${threadPath(channel)}?limit=1`, noFiles, signal);
}
