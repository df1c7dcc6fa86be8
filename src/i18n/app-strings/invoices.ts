/*
 * English texts for the invoice list and its failed load.
 */
import type { TextsByKey } from '../types';

export const INVOICES_AREA: TextsByKey = {
  'invoices.all': 'All',
  'invoices.loadFailed': 'Could not load invoices. Pull down to try again.',
};
