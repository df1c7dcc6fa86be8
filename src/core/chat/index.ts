export {
  attachmentPath,
  CHAT_ATTACHMENT_MAX_BYTES,
  channelKey,
  dropMissingInWindow,
  mergeMessages,
  RECALL_WINDOW_MS,
  timeOrZero,
  toChatMessage,
} from './records';
export type {
  AttachmentType,
  ChatChannel,
  ChatMessage,
  RedoOffer,
  RedoOfferState,
  ReplyQuote,
  UnreadCounts,
} from './records';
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
export { fetchMentionStaff } from './mention-staff';
export type { MentionStaff } from './mention-staff';
export {
  AUTO_TRANSLATE_KEY,
  forgetChatPreferences,
  loadAutoTranslate,
  loadTranslateConsent,
  saveAutoTranslate,
  saveTranslateConsent,
  TRANSLATE_CONSENT_KEY,
} from './preferences';
export { dismissReview, submitReview } from './review';
export { translateText } from './translate';
export type { TranslateFailure, TranslateResult } from './translate';
export { debtByClient, fetchClients, ingestClients } from './clients';
export type { ClientDebt, ClientEntry } from './clients';
