/*
 * Vietnamese texts for administration: tab titles, backup, file cleanup, time windows and saving.
 */
import type { TextsByKey } from '../../types';

/**
 * {n} counts months in both cleanupConfirm and retentionSaved: with 6, the first asks about
 * deleting files older than 6 months and the second says files are kept for 6 months.
 * ADMIN_SETTINGS_AREA also holds keys with the admin prefix, so the prefix alone does not tell
 * which object has a key.
 */
export const ADMIN_AREA: TextsByKey = {
  'admin.backupStarted': 'Đã bắt đầu sao lưu. Quá trình chạy trong nền.',
  'admin.badTime': 'Nhập giờ theo dạng HH:MM (ví dụ 09:00).',
  'admin.chooseImage': 'Chọn ảnh',
  'admin.cleanupConfirm': 'Xóa ngay các tệp scan và tệp kết quả cũ hơn {n} tháng? Không thể hoàn tác thao tác này.',
  'admin.cleanupDone': 'Đã dọn dẹp xong.',
  'admin.cleanupOff': 'Đã tắt tự động dọn dẹp.',
  'admin.cleanupOn': 'Đã bật tự động dọn dẹp.',
  'admin.confirmDeleteRow': 'Xóa dòng này?',
  'admin.connected': 'Kết nối thành công.',
  'admin.endBeforeStart': 'Giờ kết thúc phải sau giờ bắt đầu.',
  'admin.imageUnavailable': 'Không truy cập được ảnh. Hãy cho phép truy cập thư viện ảnh rồi thử lại.',
  'admin.loyaltyTitle': 'Phần thưởng khách hàng thân thiết',
  'admin.removeWindow': 'Xóa khung giờ',
  'admin.retentionSaved': 'Tệp sẽ được lưu trong {n} tháng.',
  'admin.saved': 'Đã lưu.',
  'admin.tabAi': 'Nhà cung cấp AI',
  'admin.tabEmail': 'Hộp thư email',
  'admin.tabLoyalty': 'Khách hàng thân thiết & Chiết khấu',
  'admin.tabStorage': 'Lưu trữ & Sao lưu',
};
