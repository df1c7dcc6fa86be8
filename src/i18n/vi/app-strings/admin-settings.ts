/*
 * Vietnamese messages for rejected numbers in the admin settings.
 */
import type { TextsByKey } from '../../types';

/**
 * The wording states the limits: 0 is accepted as an amount but not as a percentage, and 100
 * percent is still allowed.
 */
export const ADMIN_SETTINGS_AREA: TextsByKey = {
  'admin.amountAmbiguous': 'Nhập số tiền không có dấu phân cách hàng nghìn (1000, hoặc 1.5 cho một rưỡi).',
  'admin.amountInvalid': 'Nhập số tiền từ 0 trở lên.',
  'admin.monthsInvalid': 'Nhập số tháng là số nguyên, ít nhất là 1.',
  'admin.percentRange': 'Nhập tỷ lệ phần trăm lớn hơn 0 và không quá 100.',
};
