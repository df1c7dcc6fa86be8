import type { TranslationTable } from '../types';

export const FILTER_AREA: TranslationTable = {
  'filter.close': { en: 'Close filters', vi: 'Đóng bộ lọc' },
  'filter.done': { en: 'Done', vi: 'Xong' },
  'filter.pageSize': { en: 'Per page', vi: 'Mỗi trang' },
  'filter.reset': { en: 'Reset', vi: 'Đặt lại' },
  'filter.sort': { en: 'Sort by', vi: 'Sắp xếp theo' },
  'filter.status': { en: 'Status', vi: 'Trạng thái' },
  'filter.title': { en: 'Filters', vi: 'Bộ lọc' },
};
