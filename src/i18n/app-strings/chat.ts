import type { TranslationTable } from '../types';

export const CHAT_AREA: TranslationTable = {
  'chat.attach': { en: 'Attach', vi: 'Đính kèm' },
  'chat.attachCamera': { en: 'Take photo', vi: 'Chụp ảnh' },
  'chat.attachFile': { en: 'Choose file', vi: 'Chọn tệp' },
  'chat.attachLibrary': { en: 'Photo library', vi: 'Thư viện ảnh' },
  'chat.cameraDenied': {
    en: 'Camera access was refused. Allow it in your device settings to take photos.',
    vi: 'Quyền truy cập máy ảnh bị từ chối. Hãy cho phép trong cài đặt thiết bị để chụp ảnh.',
  },
  'chat.close': { en: 'Close', vi: 'Đóng' },
  'chat.file': { en: 'File', vi: 'Tệp' },
  'chat.fileTooLarge': { en: 'This file is empty or larger than 60 MB.', vi: 'Tệp này trống hoặc lớn hơn 60 MB.' },
  'chat.holdForActions': { en: 'Touch and hold for actions', vi: 'Chạm và giữ để xem thao tác' },
  'chat.noMessages': {
    en: 'No messages yet. Start the conversation.',
    vi: 'Chưa có tin nhắn. Hãy bắt đầu trò chuyện.',
  },
  'chat.openImage': { en: 'Open image', vi: 'Mở ảnh' },
  'chat.photo': { en: 'Photo', vi: 'Ảnh' },
  'chat.showTranslation': { en: 'Show translation', vi: 'Hiện bản dịch' },
  'chat.translated': { en: 'Translated', vi: 'Đã dịch' },
  'chat.voice': { en: 'Dictate', vi: 'Đọc chính tả' },
  'chat.voiceDenied': {
    en: 'Microphone or speech recognition access was refused. Allow it in your device settings.',
    vi: 'Quyền dùng micro hoặc nhận dạng giọng nói bị từ chối. Hãy cho phép trong cài đặt thiết bị.',
  },
  'chat.voiceFailed': {
    en: 'Voice input is not available right now.',
    vi: 'Hiện không dùng được nhập bằng giọng nói.',
  },
  'chat.voiceStop': { en: 'Stop dictation', vi: 'Dừng đọc chính tả' },
};
