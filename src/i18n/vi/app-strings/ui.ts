/*
 * Vietnamese labels for scrolling and for expanding or collapsing content.
 */
import type { TextsByKey } from '../../types';

export const UI_AREA: TextsByKey = {
  'ui.scrollBack': 'Cuộn lại',
  'ui.scrollMore': 'Cuộn để xem thêm',
  'ui.seeLess': 'Thu gọn',
  'ui.seeMore': 'Xem thêm',
};
