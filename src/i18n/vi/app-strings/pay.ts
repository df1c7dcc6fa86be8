/*
 * Vietnamese texts for paying an invoice by bank transfer with proof, or by PayPal.
 */
import type { TextsByKey } from '../../types';

/**
 * checking and unknown cover a payment whose outcome is not settled; unknown tells the user to
 * look at the invoice before paying again, which guards against paying twice. The 10 MB limit in
 * tooLarge is part of the sentence, so it does not follow a change of the limit.
 */
export const PAY_AREA: TextsByKey = {
  'pay.alreadySubmitted': 'Hóa đơn này đã có một khoản thanh toán được gửi.',
  'pay.button': 'Thanh toán',
  'pay.checking': 'Đang kiểm tra khoản thanh toán với máy chủ…',
  'pay.close': 'Đóng thanh toán',
  'pay.copied': 'Đã sao chép',
  'pay.copy': 'Sao chép',
  'pay.noChannels': 'Chưa thiết lập tài khoản ngân hàng nào.',
  'pay.openWeb': 'Mở cổng web',
  'pay.paid': 'Đã nhận thanh toán. Xin cảm ơn.',
  'pay.payNow': 'Thanh toán ngay',
  'pay.paypal': 'PayPal',
  'pay.paypalFailed': 'Không tải được PayPal tại đây. Bạn có thể thanh toán trên cổng web.',
  'pay.paypalNotReady': 'PayPal chưa được thiết lập.',
  'pay.proofFailed': 'Không gửi được chứng từ.',
  'pay.proofRequired': 'Chọn tệp biên lai hoặc dán liên kết.',
  'pay.proofSent': 'Đã gửi chứng từ thanh toán. Kế toán sẽ xác nhận.',
  'pay.linkInvalid': 'Liên kết chứng từ phải là địa chỉ https://.',
  'pay.title': 'Thanh toán hóa đơn',
  'pay.tooLarge': 'Tệp quá lớn (tối đa 10 MB).',
  'pay.unknown': 'Chưa xác nhận được khoản thanh toán. Hãy kiểm tra hóa đơn trước khi thanh toán lại.',
};
