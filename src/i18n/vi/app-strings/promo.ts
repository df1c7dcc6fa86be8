/*
 * Vietnamese texts for promotions, with the warning that one sent to all clinics cannot be
 * recalled.
 */
import type { TextsByKey } from '../../types';

export const PROMO_AREA: TextsByKey = {
  'promo.broadcastWarn': 'Khuyến mãi này sẽ được gửi tới tất cả phòng khám cùng lúc và không thể thu hồi.',
  'promo.deleted': 'Đã xóa khuyến mãi.',
  'promo.posted': 'Đã gửi khuyến mãi tới tất cả phòng khám.',
};
