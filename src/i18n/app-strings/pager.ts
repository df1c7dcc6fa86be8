/*
 * English pager texts; `{n}` and `{m}` count pages, the others items.
 */
import type { TextsByKey } from '../types';

export const PAGER_AREA: TextsByKey = {
  'pager.next': 'Next page',
  'pager.page': 'Page {n} of {m}',
  'pager.prev': 'Previous page',
  'pager.range': '{from}–{to} of {total}',
};
