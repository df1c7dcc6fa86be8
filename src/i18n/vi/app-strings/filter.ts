/*
 * Vietnamese labels for the filter panel: sorting, status, page size and its buttons.
 */
import type { TextsByKey } from '../../types';

export const FILTER_AREA: TextsByKey = {
  'filter.close': 'Đóng bộ lọc',
  'filter.done': 'Xong',
  'filter.pageSize': 'Mỗi trang',
  'filter.reset': 'Đặt lại',
  'filter.sort': 'Sắp xếp theo',
  'filter.status': 'Trạng thái',
  'filter.title': 'Bộ lọc',
};
