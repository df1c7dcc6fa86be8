import type { TextsByKey } from '../../types';

export const TOPUP_AREA: TextsByKey = {
  'topup.amountAmbiguous': 'Nhập số tiền không có dấu phân cách hàng nghìn (1000, hoặc 1.5 cho một phẩy năm).',
  'topup.amountTooLarge': 'Số tiền này quá lớn.',
  'topup.checking': 'Chưa có phản hồi rõ ràng — đang kiểm tra yêu cầu nạp tiền đã được tạo chưa…',
  'topup.close': 'Đóng nạp tiền',
  'topup.continue': 'Tiếp tục thanh toán',
  'topup.failed': 'Không tạo được yêu cầu nạp tiền.',
  'topup.unknown': 'Chưa xác nhận được yêu cầu nạp tiền. Hãy kiểm tra hóa đơn trước khi thử lại.',
};
