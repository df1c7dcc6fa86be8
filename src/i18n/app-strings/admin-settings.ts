/*
 * English messages for rejected amounts, months and percentages; by these texts 0 is a valid
 * amount but not a valid percentage.
 */
import type { TextsByKey } from '../types';

export const ADMIN_SETTINGS_AREA: TextsByKey = {
  'admin.amountAmbiguous': 'Write the amount without a thousands separator (1000, or 1.5 for one and a half).',
  'admin.amountInvalid': 'Enter an amount of 0 or more.',
  'admin.monthsInvalid': 'Enter a whole number of months, at least 1.',
  'admin.percentRange': 'Enter a percentage above 0 and at most 100.',
};
