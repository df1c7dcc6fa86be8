/*
 * Vietnamese texts about closing an account: what blocks it, the emailed code and the failures on
 * the way.
 */
import type { TextsByKey } from '../../types';

/**
 * {n} in deleteCodeInvalid stands for the tries left and must keep its spelling. A code that
 * expired and one that was never requested share a message, which sends the user back to the
 * password step for a new code.
 */
export const ACCOUNT_AREA: TextsByKey = {
  'account.deleteBalanceNote':
    'Số dư trả trước chưa dùng sẽ không được hoàn lại khi đóng tài khoản, và tên bệnh nhân trong các ca của bạn vẫn được lưu trong hồ sơ của lab. Hãy dùng hết số dư trước, hoặc liên hệ với chúng tôi trước khi đóng tài khoản.',
  'account.deleteBlockedBalance':
    'Bạn vẫn còn hóa đơn chưa thanh toán hoặc số dư âm. Vui lòng thanh toán trước khi xóa tài khoản.',
  'account.deleteBlockedCases':
    'Bạn vẫn còn ca đang xử lý. Vui lòng đợi đến khi các ca được giao xong rồi hãy xóa tài khoản.',
  'account.deleteCodeExpired': 'Mã này đã hết hạn hoặc chưa từng được yêu cầu. Nhập mật khẩu để nhận mã mới.',
  'account.deleteCodeInvalid': 'Mã không đúng. Còn {n} lần thử.',
  'account.deleteEmailFailed': 'Chúng tôi không gửi được email xác nhận. Vui lòng thử lại sau vài phút.',
  'account.deleteFailed': 'Không thể xóa tài khoản. Vui lòng thử lại.',
  'account.deleteWrongPassword': 'Mật khẩu không đúng.',
};
