/*
 * Vietnamese message for a case whose files could not be loaded.
 */
import type { TextsByKey } from '../../types';

export const PREVIEW_AREA: TextsByKey = {
  'preview.filesFailed': 'Không thể tải các tệp của ca này.',
};
