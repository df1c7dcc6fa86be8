/*
 * English texts for the chat: attaching files and photos, message actions, translation and
 * dictation.
 */
import type { TextsByKey } from '../types';

/**
 * The 60 MB in `chat.fileTooLarge` is written out, not a placeholder, so it has to be changed by
 * hand along with the limit. The same text also answers for an empty file.
 */
export const CHAT_AREA: TextsByKey = {
  'chat.attach': 'Attach',
  'chat.attachCamera': 'Take photo',
  'chat.attachFile': 'Choose file',
  'chat.attachLibrary': 'Photo library',
  'chat.cameraDenied': 'Camera access was refused. Allow it in your device settings to take photos.',
  'chat.close': 'Close',
  'chat.file': 'File',
  'chat.fileTooLarge': 'This file is empty or larger than 60 MB.',
  'chat.holdForActions': 'Touch and hold for actions',
  'chat.messageActions': 'Message actions',
  'chat.noMessages': 'No messages yet. Start the conversation.',
  'chat.openImage': 'Open image',
  'chat.photo': 'Photo',
  'chat.showTranslation': 'Show translation',
  'chat.translated': 'Translated',
  'chat.voice': 'Dictate',
  'chat.voiceDenied': 'Microphone or speech recognition access was refused. Allow it in your device settings.',
  'chat.voiceFailed': 'Voice input is not available right now.',
  'chat.voiceStop': 'Stop dictation',
};
