/*
 * English texts for asking for a balance top-up, from continuing to payment to the ways the
 * request can end.
 */
import type { TextsByKey } from '../types';

/**
 * A failed request was not created, while an unknown one may exist, so only the latter sends the
 * user to the invoices before a second try.
 */
export const TOPUP_AREA: TextsByKey = {
  'topup.amountTooLarge': 'This amount is too large.',
  'topup.checking': 'No clear answer yet — checking whether the top-up request was made…',
  'topup.continue': 'Continue to payment',
  'topup.failed': 'Could not create the top-up request.',
  'topup.unknown': 'The top-up request could not be confirmed. Check your invoices before trying again.',
};
