/*
 * Vietnamese pager texts; {n} is the current page and {m} the last.
 */
import type { TextsByKey } from '../../types';

export const PAGER_AREA: TextsByKey = {
  'pager.next': 'Trang sau',
  'pager.page': 'Trang {n} / {m}',
  'pager.prev': 'Trang trước',
  'pager.range': '{from}–{to} trên {total}',
};
