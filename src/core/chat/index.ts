export {
  attachmentPath,
  CHAT_ATTACHMENT_MAX_BYTES,
  channelKey,
  dropMissingInWindow,
  mergeMessages,
  RECALL_WINDOW_MS,
  timeOrZero,
  /** @public */ toChatMessage,
} from './records';
export type { ChatChannel, ChatMessage, RedoOffer, RedoOfferState, UnreadCounts } from './records';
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
export type { RecallResult, RemoveAttachmentResult } from './requests';
export { uploadChatFile } from './upload';
export { fetchMentionStaff } from './mention-staff';
export type { MentionStaff } from './mention-staff';
export {
  forgetChatPreferences,
  loadAutoTranslate,
  loadTranslateConsent,
  saveAutoTranslate,
  saveTranslateConsent,
} from './preferences';
export { dismissReview, submitReview } from './review';
export { translateText } from './translate';
export type { TranslateResult } from './translate';
export { debtByClient, fetchClients, /** @public */ ingestClients } from './clients';
export type { ClientDebt, ClientEntry } from './clients';
