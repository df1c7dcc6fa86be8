/*
 * Keeps the portal's conversations in memory and answers the requests that read and change them.
 * Each conversation is an array in chat.threads, under "case:" plus a case id or "protocol:" plus
 * a clinic id. caseThread and protocolThread check access and hand out the live array, which post,
 * markRead and recall then change in place. A file takes several steps in order: presign reserves
 * an object, the upload fills it, confirm turns it into a fileRef, and post attaches that to a
 * message; attachment follows the same links back to the bytes.
 */
import { withUser } from '../auth';
import { asSeenBy } from '../masking';
import { empty, raw, sealed } from '../reply';
import type { ChatFixture, FixtureChatMessage } from '../seed/chat';
import type { SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

type Ctx = RouteContext & { user: SeededUser };

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);
/**
 * One hour in milliseconds. recall compares with >=, so a message exactly that old can no longer
 * be taken back.
 */
const RECALL_WINDOW_MS = 3600000;
/**
 * Judges by the ending of the file name alone, in either letter case; the content is not looked
 * at.
 */
const IMAGE_NAME = /\.(png|jpe?g|gif|webp)$/i;

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}
/**
 * Numbers are turned into text so that an id sent as 7 or "7" reads the same. Anything else, a
 * missing field included, gives an empty text, which callers treat as not sent.
 */
const textField = (body: unknown, name: string): string => {
  const value = field(body, name);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** The seed's chat texts in the languages its users read, keyed by the text as written. */
const PHRASES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'Vui lòng kiểm tra lại đường viền.': { English: 'Please check the margin again.' },
  'Please check the margin again.': { Vietnamese: 'Vui lòng kiểm tra lại đường viền.' },
  'The preview is uploaded, please check the margins.': {
    Vietnamese: 'Bản xem trước đã được tải lên, vui lòng kiểm tra các đường viền.',
  },
  'Thanks, looking at it now.': { Vietnamese: 'Cảm ơn, tôi đang xem ngay.' },
};

/** The text in the target language: from the phrase table, else marked with the language it was asked in. */
const translate = (text: string, targetLang: string): string =>
  PHRASES[text.trim()]?.[targetLang] ?? `[${targetLang}] ${text}`;

/** The clinic a user belongs to: the owner's id for clinic staff. */
const clinicOf = (user: SeededUser): string => String(user.parentId ?? user.id);
const isClient = (user: SeededUser) => CLIENT_ROLES.has(user.role);
const refused = () => sealed({ success: false, message: 'Forbidden' }, { status: 403 });

/** A case of the chat area or of the cases area: every case has its chat. */
function chatCaseOf(data: PortalData, caseId: string): { clientId: string } | undefined {
  // The chat area's cases are searched first, so they win if both lists hold the same id.
  return data.chat.cases.find((entry) => entry.id === caseId) ?? data.cases.find((entry) => entry.id === caseId);
}

/** The server refuses clinic users every conversation that is not their own clinic's. */
function caseThread(data: PortalData, user: SeededUser, caseId: string): FixtureChatMessage[] | null {
  const chat = data.chat;
  const item = chatCaseOf(data, caseId);
  // An unknown case and another clinic's case both give null, and the routes answer both with the
  // same refusal.
  if (!item || (isClient(user) && item.clientId !== clinicOf(user))) return null;
  // The first access stores the empty thread. Without that, a message pushed to the returned array
  // would be lost.
  return (chat.threads[`case:${caseId}`] ??= []);
}

/**
 * Follows the same contract as caseThread: null means refused, otherwise the stored array is
 * returned and created if needed. Clinic users reach only their own clinic's thread, lab users the
 * one they name.
 */
function protocolThread(chat: ChatFixture, user: SeededUser, clientId: string): FixtureChatMessage[] | null {
  if (isClient(user) && clientId !== clinicOf(user)) return null;
  return (chat.threads[`protocol:${clientId}`] ??= []);
}

function page(thread: FixtureChatMessage[], query: URLSearchParams, reader: SeededUser, clientId: string): PortalReply {
  const after = query.get('after');
  // With "after", only strictly later messages come back, so a client polling with its newest time
  // does not get that message again, and the limit is ignored. Without it the newest ones are
  // returned: of 250 messages with no limit given, the last 100. The lower bound of 1 matters
  // because slice(-0) would return the whole thread, so a limit of 0 gives one message.
  const chats = after
    ? thread.filter((message) => Date.parse(message.createdAt) > Date.parse(after))
    : thread.slice(-Math.max(1, Number(query.get('limit') ?? 100)));
  // fileRef is an internal link to the stored file and is taken off before the message is masked
  // for its reader.
  return sealed({
    success: true,
    chats: chats.map(({ fileRef: _fileRef, ...message }) => asSeenBy(message, reader, clientId)),
    hasMore: false,
  });
}

/**
 * Shared by both kinds of conversation. The caller passes the thread it has already been allowed
 * to use, and pathOf builds the download path for that kind.
 */
function post(ctx: Ctx, thread: FixtureChatMessage[], pathOf: (id: string) => string): PortalReply {
  const { body, user, data } = ctx;
  const chat = data.chat;
  const text = textField(body, 'message');
  const fileRef = textField(body, 'attachmentFileRef');
  // Text or a file is enough on its own; only a message with neither is refused.
  if (text.trim() === '' && fileRef === '')
    return sealed({ success: false, message: 'Message is empty' }, { status: 400 });
  // Only refs that confirm has registered are known here, so a message cannot point to an upload
  // that was never confirmed.
  if (fileRef !== '' && !chat.files[fileRef])
    return sealed({ success: false, message: 'Unknown file' }, { status: 400 });
  // One counter serves all threads, so new ids differ across conversations. The attachment routes
  // need this, as they look for a message by its id alone.
  chat.counter += 1;
  const id = `new-${chat.counter}`;
  const message: FixtureChatMessage = {
    id,
    senderId: String(user.id),
    senderName: user.fullName,
    senderRole: user.role,
    message: text,
    createdAt: new Date().toISOString(),
    isRead: false,
  };
  // The attachment fields are added only when there is a file, since their presence is what later
  // marks the message as having one. Without a name it is called "file", which also makes its type
  // "file".
  if (fileRef !== '') {
    const name = textField(body, 'attachmentName') || 'file';
    Object.assign(message, {
      fileRef,
      attachmentUrl: pathOf(id),
      attachmentName: name,
      attachmentType: IMAGE_NAME.test(name) ? 'image' : 'file',
    });
  }
  const replyId = textField(body, 'replyToMessageId');
  // The quoted message is looked up in the same thread only. If it is not there, the message is
  // still sent, just without a quote.
  const quoted = thread.find((entry) => entry.id === replyId);
  if (quoted) {
    // Copies the quoted name and text instead of linking to them, so the preview remains after the
    // original is recalled.
    Object.assign(message, {
      replyToMessageId: quoted.id,
      replyPreviewSenderName: quoted.senderName,
      replyPreviewText: quoted.message,
      replyPreviewType: quoted.attachmentType ?? 'text',
    });
  }
  thread.push(message);
  // The stored message keeps fileRef for later downloads; only the reply leaves it out.
  const { fileRef: _fileRef, ...sent } = message;
  return sealed({ success: true, chat: sent });
}

/** Marks the others' messages read, and the frame's unread count of the thread for this user follows. */
function markRead(
  data: PortalData,
  thread: FixtureChatMessage[],
  user: SeededUser,
  counts: 'caseUnread' | 'protocolUnread',
  id: string,
): PortalReply {
  // There is one read flag per message, not one per reader, so the first other user to read it
  // sets it for everyone.
  for (const message of thread) if (message.senderId !== String(user.id)) message.isRead = true;
  // An entry goes only if user and thread both match. When user 5 reads case c-1, the entries of
  // user 5 for c-2 and of user 6 for c-1 stay.
  data.shell[counts] = data.shell[counts].filter((entry) => entry.userId !== user.id || entry.id !== id);
  return sealed({ success: true });
}

function recall(thread: FixtureChatMessage[] | undefined, user: SeededUser, chatId: string): PortalReply {
  // A missing thread and an unknown message both lead to an undefined message and the same 404,
  // which is why callers may pass undefined.
  const index = thread ? thread.findIndex((message) => message.id === chatId) : -1;
  const message = thread?.[index];
  if (!thread || !message) return sealed({ success: false, message: 'Message not found' }, { status: 404 });
  if (message.senderId !== String(user.id)) return refused();
  if (Date.now() - Date.parse(message.createdAt) >= RECALL_WINDOW_MS) {
    return sealed({ success: false, message: 'Recall window has expired' }, { status: 400 });
  }
  thread.splice(index, 1);
  return sealed({ success: true });
}

function attachment({ data }: Ctx, channelPrefix: string, chatId: string, user: SeededUser): PortalReply {
  const chat = data.chat;
  // The download path names only the message, so the threads of the given kind are searched for it
  // first, and access is checked once its thread is known.
  for (const [key, thread] of Object.entries(chat.threads)) {
    if (!key.startsWith(channelPrefix)) continue;
    const message = thread.find((entry) => entry.id === chatId);
    if (!message?.fileRef) continue;
    // Takes back the id the key was built from: "case:c-12" gives "c-12".
    const id = key.slice(key.indexOf(':') + 1);
    const allowed = key.startsWith('case:') ? caseThread(data, user, id) : protocolThread(chat, user, id);
    if (!allowed) return refused();
    // Two steps lead to the file: the ref gives the object key, and the key gives the stored
    // object. If either is missing, or no bytes have arrived, the answer is 404.
    const object = data.storage.objects[chat.files[message.fileRef] ?? ''];
    if (!object?.bytes) return empty(404);
    const type = IMAGE_NAME.test(message.attachmentName ?? '') ? 'image/png' : 'application/octet-stream';
    return raw(new Uint8Array(object.bytes), { contentType: type });
  }
  return empty(404);
}

function presign({ body, data, portal }: Ctx): PortalReply {
  const storage = data.storage;
  const fileName = textField(body, 'fileName');
  // A missing size becomes NaN and is refused together with zero and negative sizes.
  const size = Number(field(body, 'fileSize'));
  if (fileName === '' || !Number.isFinite(size) || size <= 0) {
    return sealed({ success: false, message: 'fileName and fileSize are required' }, { status: 400 });
  }
  storage.counter += 1;
  const objectKey = `chat-${storage.counter}`;
  // Reserves the object before any content exists: it starts incomplete and without bytes. confirm
  // later requires the same caseId as the one set here, which keeps uploads registered for a case
  // out of the chat.
  storage.objects[objectKey] = {
    objectKey,
    fileId: objectKey,
    caseId: '',
    fileName,
    size,
    uploadId: null,
    partCount: 1,
    parts: new Map(),
    complete: false,
    aborted: false,
    storedSize: 0,
    bytes: null,
  };
  return sealed({ success: true, objectKey, uploadUrl: `${portal.url}/storage/${encodeURIComponent(objectKey)}` });
}

function confirm({ body, data }: Ctx): PortalReply {
  const objectKey = textField(body, 'objectKey');
  const object = data.storage.objects[objectKey];
  if (!object || !object.complete || object.caseId !== '')
    return sealed({ success: false, message: 'Upload not found' }, { status: 404 });
  // The ref is derived from the key, so confirming twice is harmless: "chat-3" gives "ref-chat-3"
  // both times and overwrites the entry with the same value.
  const fileRef = `ref-${objectKey}`;
  data.chat.files[fileRef] = objectKey;
  return sealed({ success: true, fileRef });
}

function review({ params, body, user, data }: Ctx, dismiss: boolean): PortalReply {
  const item = data.chat.cases.find((entry) => entry.id === params['caseId']);
  // Only clinic users of the case's own clinic may review it, and an unknown case gets the same
  // refusal.
  if (!item || !isClient(user) || item.clientId !== clinicOf(user)) return refused();
  if (!dismiss) {
    // Whole numbers from 1 to 5 pass, also when sent as text such as "4"; 4.5 and 6 are refused
    // before anything is changed.
    const rating = Number(field(body, 'rating'));
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      return sealed({ success: false, message: 'Bad rating' }, { status: 400 });
    const comment = textField(body, 'comment');
    item.review = comment === '' ? { rating } : { rating, comment };
  }
  // Rating and dismissing both end here, so the case no longer counts as open for review either
  // way; dismissing leaves the stored review untouched.
  item.reviewEligible = false;
  item.updatedAt = new Date().toISOString();
  return sealed({ success: true });
}

function respond({ params, body, user, data }: Ctx): PortalReply {
  const thread = caseThread(data, user, params['caseId'] ?? '');
  const message = thread?.find((entry) => entry.id === params['chatId']);
  // A lab user can read the thread but cannot answer the offer in it.
  if (!thread || !isClient(user)) return refused();
  // Only a pending card can be answered, so a second answer gets 409 and the first one stands.
  if (!message?.cardData || message.cardData['state'] !== 'pending') {
    return sealed({ success: false, message: 'This offer can no longer be answered' }, { status: 409 });
  }
  // Any action other than "accept" counts as declining.
  const accepted = field(body, 'action') === 'accept';
  // Builds a new card from the old one, so its other fields are kept. The case number is a fixed
  // value added on acceptance; no case is created here.
  message.cardData = {
    ...message.cardData,
    state: accepted ? 'accepted' : 'declined',
    ...(accepted ? { newCaseNumber: 'RD-2099' } : {}),
  };
  return sealed({ success: true });
}

const CASE_PATHS = {
  thread: '/api/cases/:caseId/chats',
  message: '/api/cases/:caseId/chats/:chatId',
};
const caseAttachmentPath = (id: string) => `/api/case-chats/${id}/attachment`;
const protocolAttachmentPath = (id: string) => `/api/protocol-chats/${id}/attachment`;
// "unread-counts" belongs to the shell's route.
const PROTOCOL_THREAD = /^\/api\/protocol-chats\/(?<clientId>(?!unread-counts$)[^/]+)$/;

export const routes: PortalRoute[] = [
  {
    method: 'GET',
    path: CASE_PATHS.thread,
    handler: withUser((ctx) => {
      const caseId = ctx.params['caseId'] ?? '';
      const thread = caseThread(ctx.data, ctx.user, caseId);
      // The page also needs the case's clinic, because asSeenBy masks each message by its reader
      // and that clinic.
      return thread ? page(thread, ctx.query, ctx.user, chatCaseOf(ctx.data, caseId)?.clientId ?? '') : refused();
    }),
  },
  {
    method: 'POST',
    path: '/api/cases/:caseId/chats/read',
    handler: withUser((ctx) => {
      const caseId = ctx.params['caseId'] ?? '';
      const thread = caseThread(ctx.data, ctx.user, caseId);
      return thread ? markRead(ctx.data, thread, ctx.user, 'caseUnread', caseId) : refused();
    }),
  },
  {
    method: 'POST',
    path: CASE_PATHS.thread,
    handler: withUser((ctx) => {
      const thread = caseThread(ctx.data, ctx.user, ctx.params['caseId'] ?? '');
      return thread ? post(ctx, thread, caseAttachmentPath) : refused();
    }),
  },
  {
    method: 'DELETE',
    path: '/api/cases/:caseId/chats/:chatId/attachment',
    handler: withUser(({ params, user, data }) => {
      const thread = caseThread(data, user, params['caseId'] ?? '');
      const message = thread?.find((entry) => entry.id === params['chatId']);
      if (!thread) return refused();
      if (!message?.attachmentUrl) return sealed({ success: false, message: 'Not found' }, { status: 404 });
      // Besides the sender, the two head roles may remove a file, whereas recall allows only the
      // sender to withdraw a message.
      const mayRemove =
        message.senderId === String(user.id) || user.role === 'Super Admin' || user.role === 'Super Manager';
      if (!mayRemove) return refused();
      // Only the file's fields go; the message stays in the thread. With fileRef gone, attachment
      // no longer finds a file for it, and a second removal gets 404.
      for (const member of ['attachmentUrl', 'attachmentName', 'attachmentType', 'fileRef'] as const)
        delete message[member];
      return sealed({ success: true });
    }),
  },
  {
    method: 'DELETE',
    path: CASE_PATHS.message,
    handler: withUser(({ params, user, data }) => {
      const thread = caseThread(data, user, params['caseId'] ?? '');
      return thread ? recall(thread, user, params['chatId'] ?? '') : refused();
    }),
  },
  { method: 'POST', path: '/api/cases/:caseId/chats/:chatId/card/respond', handler: withUser(respond) },
  {
    method: 'GET',
    path: '/api/case-chats/:chatId/attachment',
    handler: withUser((ctx) => attachment(ctx, 'case:', ctx.params['chatId'] ?? '', ctx.user)),
  },
  {
    method: 'GET',
    path: '/api/cases/:caseId/mention-staff',
    handler: withUser(({ params, user, data }) => {
      // Checks access without caseThread, so looking up names does not create an empty thread.
      const item = chatCaseOf(data, params['caseId'] ?? '');
      if (!item || (isClient(user) && item.clientId !== clinicOf(user))) return refused();
      return sealed({ success: true, staff: data.chat.mentionStaff[item.clientId] ?? [] });
    }),
  },
  { method: 'POST', path: '/api/cases/:caseId/review', handler: withUser((ctx) => review(ctx, false)) },
  { method: 'POST', path: '/api/cases/:caseId/review/dismiss', handler: withUser((ctx) => review(ctx, true)) },
  {
    method: 'GET',
    path: '/api/protocol-chats/:chatId/attachment',
    handler: withUser((ctx) => attachment(ctx, 'protocol:', ctx.params['chatId'] ?? '', ctx.user)),
  },
  {
    method: 'POST',
    path: '/api/protocol-chats/:clientId/read',
    handler: withUser((ctx) => {
      const clientId = ctx.params['clientId'] ?? '';
      const thread = protocolThread(ctx.data.chat, ctx.user, clientId);
      return thread ? markRead(ctx.data, thread, ctx.user, 'protocolUnread', clientId) : refused();
    }),
  },
  {
    method: 'GET',
    path: PROTOCOL_THREAD,
    handler: withUser((ctx) => {
      const clientId = ctx.params['clientId'] ?? '';
      const thread = protocolThread(ctx.data.chat, ctx.user, clientId);
      return thread ? page(thread, ctx.query, ctx.user, clientId) : refused();
    }),
  },
  {
    method: 'POST',
    path: '/api/protocol-chats',
    handler: withUser((ctx) => {
      // The clinic comes from the body here, not from the path; protocolThread still holds a
      // clinic user to its own.
      const thread = protocolThread(ctx.data.chat, ctx.user, textField(ctx.body, 'clientId'));
      return thread ? post(ctx, thread, protocolAttachmentPath) : refused();
    }),
  },
  {
    method: 'DELETE',
    path: PROTOCOL_THREAD,
    handler: withUser(({ params, user, data }) => {
      // The shared path pattern names its group clientId, but for DELETE the value is a message
      // id.
      const chatId = params['clientId'] ?? '';
      const key = Object.keys(data.chat.threads).find(
        (candidate) =>
          candidate.startsWith('protocol:') && data.chat.threads[candidate]?.some((message) => message.id === chatId),
      );
      // The clinic id is cut from the found key so that access is checked as for reading. A
      // refusal becomes undefined, and recall then answers 404 as if the message did not exist.
      const thread = key ? protocolThread(data.chat, user, key.slice('protocol:'.length)) : null;
      return recall(thread ?? undefined, user, chatId);
    }),
  },
  { method: 'POST', path: '/api/chat-files/presign', handler: withUser(presign) },
  { method: 'POST', path: '/api/chat-files/confirm', handler: withUser(confirm) },
  {
    method: 'POST',
    path: '/api/translate',
    handler: withUser(({ body }) => {
      const text = textField(body, 'text');
      if (text === '') return sealed({ success: false, message: 'No text' }, { status: 400 });
      // A phrase in the table comes back translated; other text is only marked, so "Hello" for
      // French gives "[French] Hello".
      return sealed({ success: true, translated: translate(text, textField(body, 'targetLang')) });
    }),
  },
];
