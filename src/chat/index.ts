export { /** @public */ AttachSheet } from './attach-sheet';
export { /** @public */ CaseReviewPrompt } from './case-review-prompt';
export { /** @public */ ChatImageThumb, /** @public */ ImageViewer } from './chat-image';
export { /** @public */ BookingDetailScreen } from './booking-detail-screen';
export { /** @public */ STATUS_KEY, /** @public */ STATUS_TONE } from './booking-status';
export { BookingsScreen } from './bookings-screen';
export { BookingRoute, ChatRoute, ProtocolChatRoute } from './chat-routes';
export { /** @public */ type ChatListRow } from './chat-list-rows';
export { ChatListScreen } from './chat-list-screen';
export {
  /** @public */ CLUSTER_WINDOW_MS,
  /** @public */ groupNotifications,
  /** @public */ MIN_CLUSTER_SIZE,
  /** @public */ type NotificationListEntry,
} from './notification-groups';
export { /** @public */ NotifIcon } from './notif-icon';
export { NotificationsScreen } from './notifications-screen';
export { ProtocolChatScreen } from './protocol-chat-screen';
export { ChatThreadScreen } from './chat-thread-screen';
export {
  /** @public */ applyMention,
  /** @public */ buildMentionOptions,
  /** @public */ mentionQuery,
  /** @public */ type MentionOption,
} from './mentions';
export { /** @public */ MenuButton } from './menu-button';
export { NoteTranslate } from './note-translate';
export {
  /** @public */ isHeic,
  /** @public */ jpegName,
  /** @public */ photoName,
  /** @public */ photoPickerAvailable,
  /** @public */ pickPhoto,
} from './photo-picker';
export { /** @public */ REDO_REFRESH_MS, /** @public */ RedoOfferCard } from './redo-offer-card';
export {
  /** @public */ AUTO_BUDGET,
  /** @public */ AUTO_PER_PASS,
  /** @public */ AUTO_WINDOW_MS,
  /** @public */ clearTranslationCache,
  /** @public */ isTranslatable,
  /** @public */ useAutoTranslate,
  /** @public */ type TranslationState,
} from './translation';
export { /** @public */ useChatThread, /** @public */ type ChatThread } from './use-chat-thread';
export { /** @public */ speechLocale, /** @public */ startVoice, /** @public */ voiceInputAvailable } from './voice';
// The chat's requests and preferences live with the chat data; they are named here too.
export {
  /** @public */ debtByClient,
  /** @public */ dismissReview,
  /** @public */ fetchClients,
  /** @public */ fetchMentionStaff,
  /** @public */ ingestClients,
  /** @public */ loadAutoTranslate,
  /** @public */ loadTranslateConsent,
  /** @public */ saveAutoTranslate,
  /** @public */ saveTranslateConsent,
  /** @public */ submitReview,
  /** @public */ translateText,
  /** @public */ type ClientDebt,
  /** @public */ type ClientEntry,
  /** @public */ type MentionStaff,
  /** @public */ type TranslateResult,
} from '../core/chat';
