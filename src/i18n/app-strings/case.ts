import type { TranslationTable } from '../types';

export const CASE_AREA: TranslationTable = {
  'case.tabChat': { en: 'Discussion', vi: 'Trao đổi' },
  'case.tabFiles': { en: 'Files', vi: 'Tệp' },
  'case.tabInfo': { en: 'Case info', vi: 'Thông tin ca' },
};
