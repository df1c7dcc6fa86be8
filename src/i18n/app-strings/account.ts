import type { TranslationTable } from '../types';

export const ACCOUNT_AREA: TranslationTable = {
  'account.deleteBalanceNote': {
    en: 'Any unused prepaid balance is not refunded when the account is closed, and patient names in your cases stay in the lab\'s records. Use your balance first, or contact us before closing.',
    vi: 'Số dư trả trước chưa dùng sẽ không được hoàn lại khi đóng tài khoản, và tên bệnh nhân trong các ca của bạn vẫn được lưu trong hồ sơ của lab. Hãy dùng hết số dư trước, hoặc liên hệ với chúng tôi trước khi đóng tài khoản.',
  },
  'account.deleteBlockedBalance': {
    en: 'You still have unpaid invoices or a negative balance. Please settle them before deleting the account.',
    vi: 'Bạn vẫn còn hóa đơn chưa thanh toán hoặc số dư âm. Vui lòng thanh toán trước khi xóa tài khoản.',
  },
  'account.deleteBlockedCases': {
    en: 'You still have cases in progress. Please wait until they are delivered before deleting the account.',
    vi: 'Bạn vẫn còn ca đang xử lý. Vui lòng đợi đến khi các ca được giao xong rồi hãy xóa tài khoản.',
  },
  'account.deleteCodeExpired': {
    en: 'This code has expired or was never requested. Enter your password to get a new one.',
    vi: 'Mã này đã hết hạn hoặc chưa từng được yêu cầu. Nhập mật khẩu để nhận mã mới.',
  },
  'account.deleteCodeInvalid': { en: 'Incorrect code. {n} attempt(s) left.', vi: 'Mã không đúng. Còn {n} lần thử.' },
  'account.deleteEmailFailed': {
    en: 'We could not send the confirmation email. Please try again in a few minutes.',
    vi: 'Chúng tôi không gửi được email xác nhận. Vui lòng thử lại sau vài phút.',
  },
  'account.deleteFailed': {
    en: 'Could not delete the account. Please try again.',
    vi: 'Không thể xóa tài khoản. Vui lòng thử lại.',
  },
  'account.deleteWrongPassword': { en: 'Incorrect password.', vi: 'Mật khẩu không đúng.' },
};
