export { AttachSheet, type AttachPick, type AttachSheetProps } from './attach-sheet';
export { CaseReviewPrompt, type CaseReviewPromptProps } from './case-review-prompt';
export { chatAccess, type ChatAccess } from './chat-access';
export {
  ChatImageThumb,
  chatImageSource,
  ImageViewer,
  type ChatImageThumbProps,
  type ImageViewerProps,
} from './chat-image';
export { BookingDetailScreen, type BookingDetailScreenProps } from './booking-detail-screen';
export { BOOKING_FILTERS, STATUS_KEY, STATUS_TONE, type BookingFilter } from './booking-status';
export { BookingsScreen } from './bookings-screen';
export { BookingRoute, ChatRoute, ProtocolChatRoute } from './chat-routes';
export { buildChatListRows, type ChatListRow } from './chat-list-rows';
export { ChatListScreen } from './chat-list-screen';
export {
  CLUSTER_WINDOW_MS,
  groupNotifications,
  MIN_CLUSTER_SIZE,
  type NotificationListEntry,
} from './notification-groups';
export { NotifIcon } from './notif-icon';
export { NotificationsScreen } from './notifications-screen';
export { ProtocolChatScreen } from './protocol-chat-screen';
export { ChatThreadScreen, type ChatThreadScreenProps } from './chat-thread-screen';
export { applyMention, buildMentionOptions, mentionQuery, type MentionOption } from './mentions';
export { MenuButton, type MenuButtonProps } from './menu-button';
export { NoteTranslate, type NoteTranslateProps } from './note-translate';
export { isHeic, jpegName, photoName, photoPickerAvailable, pickPhoto, type PhotoPickResult } from './photo-picker';
export { REDO_REFRESH_MS, RedoOfferCard, type RedoOfferCardProps } from './redo-offer-card';
export {
  AUTO_BUDGET,
  AUTO_PER_PASS,
  AUTO_WINDOW_MS,
  clearTranslationCache,
  isTranslatable,
  useAutoTranslate,
  type TranslationState,
} from './translation';
export { useChatThread, type ChatThread } from './use-chat-thread';
export { speechLocale, startVoice, voiceInputAvailable, type VoiceHandle } from './voice';
// The chat's requests and preferences live with the chat data; they are named here too.
export {
  debtByClient,
  dismissReview,
  fetchClients,
  fetchMentionStaff,
  ingestClients,
  loadAutoTranslate,
  loadTranslateConsent,
  saveAutoTranslate,
  saveTranslateConsent,
  submitReview,
  translateText,
  type ClientDebt,
  type ClientEntry,
  type MentionStaff,
  type TranslateResult,
} from '../core/chat';
