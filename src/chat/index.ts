export { AttachSheet, type AttachPick, type AttachSheetProps } from './attach-sheet';
export { CaseReviewPrompt, type CaseReviewPromptProps } from './case-review-prompt';
export { chatAccess, type ChatAccess } from './chat-access';
export { ChatImageThumb, chatImageSource, ImageViewer, type ChatImageThumbProps, type ImageViewerProps } from './chat-image';
export { ChatRoute, ProtocolChatRoute } from './chat-routes';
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
  dismissReview,
  fetchMentionStaff,
  loadAutoTranslate,
  loadTranslateConsent,
  saveAutoTranslate,
  saveTranslateConsent,
  submitReview,
  translateText,
  type MentionStaff,
  type TranslateResult,
} from '../core/chat';
