/*
 * Vietnamese messages for implant files that cannot be deleted or uploaded; {limit} is in
 * megabytes.
 */
import type { TextsByKey } from '../../types';

export const IMPLANTS_AREA: TextsByKey = {
  'implants.deleteFailed': 'Không thể xóa tệp implant. Vui lòng thử lại.',
  'implants.emptyFile': 'Tệp này trống nên không thể tải lên.',
  'implants.tooLarge': 'Tệp này lớn hơn {limit} MB nên không thể tải lên.',
};
