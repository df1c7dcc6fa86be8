/*
 * Holds app-wide texts with English and Vietnamese side by side, where most other areas carry
 * plain English strings. They cover the language choice, connection and configuration errors,
 * notifications and signing out.
 */
import type { TranslationTable } from '../types';

/**
 * A change to one language needs the same change in its pair. `app.name` and `app.more` read the
 * same in both, which is intended wording and not a gap. `app.languageSaveFailed` says two things,
 * that the account did not store the choice and that this device uses it anyway, and both
 * languages must keep both halves.
 */
export const APP_AREA: TranslationTable = {
  'app.backToStart': { en: 'Back to the start', vi: 'Về màn hình đầu' },
  'app.cannotConnect': { en: 'Cannot connect to the server', vi: 'Không thể kết nối tới máy chủ' },
  'app.chooseLanguage': { en: 'Choose your language', vi: 'Chọn ngôn ngữ của bạn' },
  'app.comingSoon': { en: 'Coming soon', vi: 'Sắp ra mắt' },
  'app.comingSoonBody': {
    en: 'This screen will arrive in a later update.',
    vi: 'Màn hình này sẽ có trong bản cập nhật sau.',
  },
  'app.configError': {
    en: 'The app could not read the server configuration',
    vi: 'Ứng dụng không đọc được cấu hình máy chủ',
  },
  'app.continue': { en: 'Continue', vi: 'Tiếp tục' },
  'app.hidePassword': { en: 'Hide password', vi: 'Ẩn mật khẩu' },
  'app.language': { en: 'Language', vi: 'Ngôn ngữ' },
  'app.languageSaveFailed': {
    en: 'Could not save the language to your account. It is applied on this device for now.',
    vi: 'Không thể lưu ngôn ngữ vào tài khoản của bạn. Hiện ngôn ngữ chỉ được áp dụng trên thiết bị này.',
  },
  'app.markAllRead': { en: 'Mark all as read', vi: 'Đánh dấu tất cả là đã đọc' },
  'app.more': { en: 'Menu', vi: 'Menu' },
  'app.name': { en: 'Orvanta', vi: 'Orvanta' },
  'app.noNotifications': { en: 'No notifications', vi: 'Không có thông báo' },
  'app.notifications': { en: 'Notifications', vi: 'Thông báo' },
  'app.pageNotFound': { en: 'This page does not exist.', vi: 'Trang này không tồn tại.' },
  'app.retry': { en: 'Retry', vi: 'Thử lại' },
  'app.screenError': {
    en: 'Something went wrong on this screen.',
    vi: 'Đã xảy ra lỗi trên màn hình này.',
  },
  'app.showPassword': { en: 'Show password', vi: 'Hiện mật khẩu' },
  'app.signOut': { en: 'Sign out', vi: 'Đăng xuất' },
  'app.tooManyAttempts': {
    en: 'Too many attempts. Please try again later.',
    vi: 'Quá nhiều lần thử. Vui lòng thử lại sau.',
  },
  'app.version': { en: 'Version', vi: 'Phiên bản' },
};
