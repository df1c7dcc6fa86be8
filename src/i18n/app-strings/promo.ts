import type { TranslationTable } from '../types';

export const PROMO_AREA: TranslationTable = {
  'promo.broadcastWarn': {
    en: 'This promotion will be sent to every clinic at once and cannot be recalled.',
    vi: 'Khuyến mãi này sẽ được gửi tới tất cả phòng khám cùng lúc và không thể thu hồi.',
  },
  'promo.deleted': { en: 'Promotion deleted.', vi: 'Đã xóa khuyến mãi.' },
  'promo.posted': { en: 'Promotion broadcast to all clinics.', vi: 'Đã gửi khuyến mãi tới tất cả phòng khám.' },
};
