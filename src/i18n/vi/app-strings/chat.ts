/*
 * Vietnamese texts for the chat: attachments, message actions, translation labels and dictation.
 */
import type { TextsByKey } from '../../types';

/**
 * The 60 MB in fileTooLarge is written into the text rather than filled in, so it has to be edited
 * by hand if the limit changes; the same message also covers an empty file. The two "Denied" texts
 * point to the device settings, while voiceFailed only reports dictation as unavailable.
 */
export const CHAT_AREA: TextsByKey = {
  'chat.attach': 'Đính kèm',
  'chat.attachCamera': 'Chụp ảnh',
  'chat.attachFile': 'Chọn tệp',
  'chat.attachLibrary': 'Thư viện ảnh',
  'chat.cameraDenied': 'Quyền truy cập máy ảnh bị từ chối. Hãy cho phép trong cài đặt thiết bị để chụp ảnh.',
  'chat.close': 'Đóng',
  'chat.file': 'Tệp',
  'chat.fileTooLarge': 'Tệp này trống hoặc lớn hơn 60 MB.',
  'chat.holdForActions': 'Chạm và giữ để xem thao tác',
  'chat.messageActions': 'Thao tác với tin nhắn',
  'chat.noMessages': 'Chưa có tin nhắn. Hãy bắt đầu trò chuyện.',
  'chat.openImage': 'Mở ảnh',
  'chat.photo': 'Ảnh',
  'chat.showTranslation': 'Hiện bản dịch',
  'chat.translated': 'Đã dịch',
  'chat.voice': 'Đọc chính tả',
  'chat.voiceDenied': 'Quyền dùng micro hoặc nhận dạng giọng nói bị từ chối. Hãy cho phép trong cài đặt thiết bị.',
  'chat.voiceFailed': 'Hiện không dùng được nhập bằng giọng nói.',
  'chat.voiceStop': 'Dừng đọc chính tả',
};
