import type { TranslationTable } from '../types';

export const UI_AREA: TranslationTable = {
  'ui.scrollBack': { en: 'Scroll back', vi: 'Cuộn lại' },
  'ui.scrollMore': { en: 'Scroll for more', vi: 'Cuộn để xem thêm' },
  'ui.seeLess': { en: 'See less', vi: 'Thu gọn' },
  'ui.seeMore': { en: 'See more', vi: 'Xem thêm' },
};
