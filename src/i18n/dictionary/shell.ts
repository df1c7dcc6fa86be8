import type { TranslationTable } from '../types';

export const SHELL_ENTRIES: TranslationTable = {
  'deleteAccountBalanceAck': {
    en: 'I understand that my unused prepaid balance of {amount} is not refunded and is given up when the account is closed.',
    vi: 'Tôi hiểu rằng số dư trả trước chưa dùng {amount} sẽ không được hoàn lại và bị hủy khi đóng tài khoản.',
  },
  'deleteAccountBtn': { en: 'Delete my account', vi: 'Xóa tài khoản của tôi' },
  'deleteAccountCodePlaceholder': { en: '6-digit code', vi: 'Mã 6 chữ số' },
  'deleteAccountCodeSent': {
    en: 'We sent a 6-digit code to {email}. It expires in 10 minutes.',
    vi: 'Chúng tôi đã gửi mã 6 chữ số tới {email}. Mã hết hạn sau 10 phút.',
  },
  'deleteAccountConfirmBtn': { en: 'Permanently delete', vi: 'Xóa vĩnh viễn' },
  'deleteAccountPwPlaceholder': { en: 'Your password', vi: 'Mật khẩu của bạn' },
  'deleteAccountResendBtn': { en: 'Send a new code', vi: 'Gửi mã mới' },
  'deleteAccountSendCodeBtn': { en: 'Send confirmation code', vi: 'Gửi mã xác nhận' },
  'deleteAccountWarn': {
    en: 'This closes your account permanently: you will be signed out and can no longer log in (a clinic account also closes its staff accounts). Cases and invoices are kept for the lab\'s records. Enter your password: we will then email you a 6-digit code to confirm.',
    vi: 'Thao tác này đóng tài khoản vĩnh viễn: bạn sẽ bị đăng xuất và không thể đăng nhập lại (tài khoản phòng khám cũng đóng các tài khoản nhân viên của mình). Ca và hóa đơn được giữ lại trong hồ sơ của lab. Hãy nhập mật khẩu: sau đó chúng tôi sẽ gửi email mã 6 chữ số để xác nhận.',
  },
  'navGroupCatalog': { en: 'Catalog', vi: 'Danh mục' },
  'navGroupCommunication': { en: 'Communication', vi: 'Trao đổi' },
  'navGroupFinance': { en: 'Finance', vi: 'Tài chính' },
  'navGroupOperations': { en: 'Operations', vi: 'Vận hành' },
  'navGroupOverview': { en: 'Overview', vi: 'Tổng quan' },
  'navGroupSystem': { en: 'System', vi: 'Hệ thống' },
  'privacyPolicyLink': { en: 'Privacy Policy', vi: 'Chính sách quyền riêng tư' },
  'tourBackBtn': { en: 'Back', vi: 'Quay lại' },
  'tourFinishBtn': { en: 'Finish', vi: 'Hoàn tất' },
  'tourNextBtn': { en: 'Next', vi: 'Tiếp' },
  'tourStepLabel': { en: 'Step {n} of {total}', vi: 'Bước {n} / {total}' },
  'tutorialBackToList': { en: 'All tours', vi: 'Tất cả hướng dẫn' },
  'tutorialBtn': { en: 'Tutorial', vi: 'Hướng dẫn' },
  'tutorialCloseBtn': { en: 'Close tutorial', vi: 'Đóng hướng dẫn' },
  'tutorialHeaderToolsTitle': { en: 'Header tools', vi: 'Công cụ trên đầu trang' },
  'tutorialModalSub': {
    en: 'Pick a tour to see how each part of the app works.',
    vi: 'Chọn một hướng dẫn để xem từng phần của ứng dụng hoạt động thế nào.',
  },
  'tutorialModalTitle': { en: 'App tutorial', vi: 'Hướng dẫn sử dụng ứng dụng' },
  'tutorialOverviewTitle': { en: 'Overview tour', vi: 'Hướng dẫn tổng quan' },
  'tutorialShowMe': { en: 'Show me', vi: 'Cho tôi xem' },
};
