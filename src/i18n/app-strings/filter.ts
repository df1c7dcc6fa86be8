/*
 * English labels for the filter panel: sorting, status, page size and its buttons.
 */
import type { TextsByKey } from '../types';

export const FILTER_AREA: TextsByKey = {
  'filter.close': 'Close filters',
  'filter.done': 'Done',
  'filter.pageSize': 'Per page',
  'filter.reset': 'Reset',
  'filter.sort': 'Sort by',
  'filter.status': 'Status',
  'filter.title': 'Filters',
};
