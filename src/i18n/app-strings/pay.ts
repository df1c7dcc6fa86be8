import type { TranslationTable } from '../types';

export const PAY_AREA: TranslationTable = {
  'pay.alreadySubmitted': {
    en: 'A payment was already submitted for this invoice.',
    vi: 'Hóa đơn này đã có một khoản thanh toán được gửi.',
  },
  'pay.button': { en: 'Pay', vi: 'Thanh toán' },
  'pay.checking': { en: 'Checking the payment with the server…', vi: 'Đang kiểm tra khoản thanh toán với máy chủ…' },
  'pay.close': { en: 'Close payment', vi: 'Đóng thanh toán' },
  'pay.copied': { en: 'Copied', vi: 'Đã sao chép' },
  'pay.copy': { en: 'Copy', vi: 'Sao chép' },
  'pay.noChannels': { en: 'No bank account is set up yet.', vi: 'Chưa thiết lập tài khoản ngân hàng nào.' },
  'pay.openWeb': { en: 'Open the web portal', vi: 'Mở cổng web' },
  'pay.paid': { en: 'Payment received. Thank you.', vi: 'Đã nhận thanh toán. Xin cảm ơn.' },
  'pay.payNow': { en: 'Pay now', vi: 'Thanh toán ngay' },
  'pay.paypal': { en: 'PayPal', vi: 'PayPal' },
  'pay.paypalFailed': {
    en: 'PayPal could not load here. You can pay on the web portal.',
    vi: 'Không tải được PayPal tại đây. Bạn có thể thanh toán trên cổng web.',
  },
  'pay.paypalNotReady': { en: 'PayPal is not set up yet.', vi: 'PayPal chưa được thiết lập.' },
  'pay.proofFailed': { en: 'Could not send the proof.', vi: 'Không gửi được chứng từ.' },
  'pay.proofRequired': { en: 'Choose a receipt file or paste a link.', vi: 'Chọn tệp biên lai hoặc dán liên kết.' },
  'pay.proofSent': {
    en: 'Payment proof sent. The accountant will confirm it.',
    vi: 'Đã gửi chứng từ thanh toán. Kế toán sẽ xác nhận.',
  },
  'pay.linkInvalid': {
    en: 'The proof link must be an https:// address.',
    vi: 'Liên kết chứng từ phải là địa chỉ https://.',
  },
  'pay.title': { en: 'Pay invoice', vi: 'Thanh toán hóa đơn' },
  'pay.tooLarge': { en: 'File too large (max 10 MB).', vi: 'Tệp quá lớn (tối đa 10 MB).' },
  'pay.unknown': {
    en: 'The payment could not be confirmed yet. Check the invoice before paying again.',
    vi: 'Chưa xác nhận được khoản thanh toán. Hãy kiểm tra hóa đơn trước khi thanh toán lại.',
  },
};
