/*
 * Vietnamese text for the wait while a design decision is being sent.
 */
import type { TextsByKey } from '../../types';

export const PENDING_AREA: TextsByKey = {
  'pending.sending': 'Quyết định của bạn về thiết kế này đang được gửi. Vui lòng đợi.',
};
