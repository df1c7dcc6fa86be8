/*
 * Vietnamese texts of general use: connection and screen errors, language choice, password
 * visibility, notifications and sign-out.
 */
import type { TextsByKey } from '../../types';

/**
 * A key left out here does not fail: the lookup falls back to the English text, and to the key
 * itself if there is none. languageSaveFailed says the language still applies on this device, so
 * it fits a failed save to the account, not a failed switch.
 */
export const APP_AREA: TextsByKey = {
  'app.backToStart': 'Về màn hình đầu',
  'app.cannotConnect': 'Không thể kết nối tới máy chủ',
  'app.chooseLanguage': 'Chọn ngôn ngữ của bạn',
  'app.comingSoon': 'Sắp ra mắt',
  'app.comingSoonBody': 'Màn hình này sẽ có trong bản cập nhật sau.',
  'app.configError': 'Ứng dụng không đọc được cấu hình máy chủ',
  'app.continue': 'Tiếp tục',
  'app.hidePassword': 'Ẩn mật khẩu',
  'app.language': 'Ngôn ngữ',
  'app.languageSaveFailed':
    'Không thể lưu ngôn ngữ vào tài khoản của bạn. Hiện ngôn ngữ chỉ được áp dụng trên thiết bị này.',
  'app.loading': 'Đang tải…',
  'app.markAllRead': 'Đánh dấu tất cả là đã đọc',
  'app.more': 'Menu',
  'app.name': 'Orvanta',
  'app.noNotifications': 'Không có thông báo',
  'app.notifications': 'Thông báo',
  'app.pageNotFound': 'Trang này không tồn tại.',
  'app.retry': 'Thử lại',
  'app.screenError': 'Đã xảy ra lỗi trên màn hình này.',
  'app.showPassword': 'Hiện mật khẩu',
  'app.signOut': 'Đăng xuất',
  'app.tooManyAttempts': 'Quá nhiều lần thử. Vui lòng thử lại sau.',
  'app.version': 'Phiên bản',
};
