import type { TranslationTable } from '../types';

export const TOPUP_AREA: TranslationTable = {
  'topup.amountAmbiguous': {
    en: 'Write the amount without a thousands separator (1000, or 1.5 for one and a half).',
    vi: 'Nhập số tiền không có dấu phân cách hàng nghìn (1000, hoặc 1.5 cho một phẩy năm).',
  },
  'topup.amountTooLarge': { en: 'This amount is too large.', vi: 'Số tiền này quá lớn.' },
  'topup.checking': {
    en: 'No answer yet — checking whether the top-up request was made…',
    vi: 'Chưa có phản hồi — đang kiểm tra yêu cầu nạp tiền đã được tạo chưa…',
  },
  'topup.close': { en: 'Close top-up', vi: 'Đóng nạp tiền' },
  'topup.continue': { en: 'Continue to payment', vi: 'Tiếp tục thanh toán' },
  'topup.failed': { en: 'Could not create the top-up request.', vi: 'Không tạo được yêu cầu nạp tiền.' },
  'topup.unknown': {
    en: 'The top-up request could not be confirmed. Check your invoices before trying again.',
    vi: 'Chưa xác nhận được yêu cầu nạp tiền. Hãy kiểm tra hóa đơn trước khi thử lại.',
  },
};
