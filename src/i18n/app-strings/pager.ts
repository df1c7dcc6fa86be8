import type { TranslationTable } from '../types';

export const PAGER_AREA: TranslationTable = {
  'pager.next': { en: 'Next page', vi: 'Trang sau' },
  'pager.page': { en: 'Page {n} of {m}', vi: 'Trang {n} / {m}' },
  'pager.prev': { en: 'Previous page', vi: 'Trang trước' },
  'pager.range': { en: '{from}–{to} of {total}', vi: '{from}–{to} trên {total}' },
};
