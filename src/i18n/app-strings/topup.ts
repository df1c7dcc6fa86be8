import type { TextsByKey } from '../types';

export const TOPUP_AREA: TextsByKey = {
  'topup.amountAmbiguous': 'Write the amount without a thousands separator (1000, or 1.5 for one and a half).',
  'topup.amountTooLarge': 'This amount is too large.',
  'topup.checking': 'No clear answer yet — checking whether the top-up request was made…',
  'topup.close': 'Close top-up',
  'topup.continue': 'Continue to payment',
  'topup.failed': 'Could not create the top-up request.',
  'topup.unknown': 'The top-up request could not be confirmed. Check your invoices before trying again.',
};
