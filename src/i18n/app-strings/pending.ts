/*
 * English text shown while a decision on a design is being sent.
 */
import type { TextsByKey } from '../types';

export const PENDING_AREA: TextsByKey = {
  'pending.sending': 'Your decision on this design is being sent. Please wait.',
};
