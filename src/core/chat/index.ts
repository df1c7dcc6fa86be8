export {
  attachmentPath,
  CHAT_ATTACHMENT_MAX_BYTES,
  channelKey,
  mergeMessages,
  RECALL_WINDOW_MS,
  toChatMessage,
} from './records';
export type { AttachmentType, ChatChannel, ChatMessage, RedoOffer, RedoOfferState, ReplyQuote, UnreadCounts } from './records';
export {
  fetchProtocolUnread,
  fetchThread,
  fetchUnreadCounts,
  markThreadRead,
  probeChannel,
  recallMessage,
  removeAttachment,
  respondRedoOffer,
  sendMessage,
} from './requests';
export type { RecallResult, RedoAnswer, RemoveAttachmentResult, SendOptions, ThreadPage } from './requests';
export { uploadChatFile } from './upload';
