/*
 * English texts for promotions, with the warning that a broadcast cannot be recalled.
 */
import type { TextsByKey } from '../types';

export const PROMO_AREA: TextsByKey = {
  'promo.broadcastWarn': 'This promotion will be sent to every clinic at once and cannot be recalled.',
  'promo.deleted': 'Promotion deleted.',
  'promo.posted': 'Promotion broadcast to all clinics.',
};
