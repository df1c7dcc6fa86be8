/*
 * English texts for paying an invoice, through PayPal or by sending a proof of payment.
 */
import type { TextsByKey } from '../types';

/**
 * `pay.unknown` asks for a look at the invoice first, because an unconfirmed payment may have gone
 * through; worded as a failure, it would invite paying twice. The 10 MB in `pay.tooLarge` is fixed
 * text.
 */
export const PAY_AREA: TextsByKey = {
  'pay.alreadySubmitted': 'A payment was already submitted for this invoice.',
  'pay.button': 'Pay',
  'pay.checking': 'Checking the payment with the server…',
  'pay.close': 'Close payment',
  'pay.copied': 'Copied',
  'pay.copy': 'Copy',
  'pay.noChannels': 'No bank account is set up yet.',
  'pay.openWeb': 'Open the web portal',
  'pay.paid': 'Payment received. Thank you.',
  'pay.payNow': 'Pay now',
  'pay.paypal': 'PayPal',
  'pay.paypalFailed': 'PayPal could not load here. You can pay on the web portal.',
  'pay.paypalNotReady': 'PayPal is not set up yet.',
  'pay.proofFailed': 'Could not send the proof.',
  'pay.proofRequired': 'Choose a receipt file or paste a link.',
  'pay.proofSent': 'Payment proof sent. The accountant will confirm it.',
  'pay.linkInvalid': 'The proof link must be an https:// address.',
  'pay.title': 'Pay invoice',
  'pay.tooLarge': 'File too large (max 10 MB).',
  'pay.unknown': 'The payment could not be confirmed yet. Check the invoice before paying again.',
};
