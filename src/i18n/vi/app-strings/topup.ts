/*
 * Vietnamese texts for topping up the balance; failed reports a request that was not created,
 * while unknown asks for a look at the invoices before another try.
 */
import type { TextsByKey } from '../../types';

export const TOPUP_AREA: TextsByKey = {
  'topup.amountTooLarge': 'Số tiền này quá lớn.',
  'topup.checking': 'Chưa có phản hồi rõ ràng — đang kiểm tra yêu cầu nạp tiền đã được tạo chưa…',
  'topup.continue': 'Tiếp tục thanh toán',
  'topup.failed': 'Không tạo được yêu cầu nạp tiền.',
  'topup.unknown': 'Chưa xác nhận được yêu cầu nạp tiền. Hãy kiểm tra hóa đơn trước khi thử lại.',
};
