import type { TranslationTable } from '../types';

export const ADMIN_AREA: TranslationTable = {
  'admin.backupStarted': {
    en: 'Backup started. It runs in the background.',
    vi: 'Đã bắt đầu sao lưu. Quá trình chạy trong nền.',
  },
  'admin.badTime': { en: 'Enter times as HH:MM (for example 09:00).', vi: 'Nhập giờ theo dạng HH:MM (ví dụ 09:00).' },
  'admin.chooseImage': { en: 'Choose image', vi: 'Chọn ảnh' },
  'admin.cleanupConfirm': {
    en: 'Delete scan and output files older than {n} months now? This cannot be undone.',
    vi: 'Xóa ngay các tệp scan và tệp kết quả cũ hơn {n} tháng? Không thể hoàn tác thao tác này.',
  },
  'admin.cleanupDone': { en: 'Clean-up finished.', vi: 'Đã dọn dẹp xong.' },
  'admin.cleanupOff': { en: 'Automatic clean-up switched off.', vi: 'Đã tắt tự động dọn dẹp.' },
  'admin.cleanupOn': { en: 'Automatic clean-up switched on.', vi: 'Đã bật tự động dọn dẹp.' },
  'admin.confirmDeleteRow': { en: 'Delete this row?', vi: 'Xóa dòng này?' },
  'admin.connected': { en: 'Connection successful.', vi: 'Kết nối thành công.' },
  'admin.endBeforeStart': {
    en: 'The end time must be later than the start time.',
    vi: 'Giờ kết thúc phải sau giờ bắt đầu.',
  },
  'admin.imageUnavailable': {
    en: 'Photos are not available. Allow access to your photo library and try again.',
    vi: 'Không truy cập được ảnh. Hãy cho phép truy cập thư viện ảnh rồi thử lại.',
  },
  'admin.loyaltyTitle': { en: 'Loyalty rewards', vi: 'Phần thưởng khách hàng thân thiết' },
  'admin.removeWindow': { en: 'Remove time window', vi: 'Xóa khung giờ' },
  'admin.retentionSaved': { en: 'Files are now kept for {n} months.', vi: 'Tệp sẽ được lưu trong {n} tháng.' },
  'admin.saved': { en: 'Saved.', vi: 'Đã lưu.' },
  'admin.tabAi': { en: 'AI Providers', vi: 'Nhà cung cấp AI' },
  'admin.tabEmail': { en: 'Email Inboxes', vi: 'Hộp thư email' },
  'admin.tabLoyalty': { en: 'Loyalty & Discounts', vi: 'Khách hàng thân thiết & Chiết khấu' },
  'admin.tabStorage': { en: 'Storage & Backup', vi: 'Lưu trữ & Sao lưu' },
};
