/*
 * Vietnamese texts for the invoice list: the "all" label and a failed load.
 */
import type { TextsByKey } from '../../types';

export const INVOICES_AREA: TextsByKey = {
  'invoices.all': 'Tất cả',
  'invoices.loadFailed': 'Không tải được danh sách hóa đơn. Kéo xuống để thử lại.',
};
