import type { TranslationTable } from '../types';

export const TOPUP_AREA: TranslationTable = {
  'topup.continue': { en: 'Continue to payment', vi: 'Tiếp tục thanh toán' },
  'topup.failed': { en: 'Could not create the top-up request.', vi: 'Không tạo được yêu cầu nạp tiền.' },
};
