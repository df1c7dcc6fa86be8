/*
 * Holds the English texts for deleting an account: the warning before it, the reasons that block
 * it, and the failures of the password and emailed-code steps.
 */
import type { TextsByKey } from '../types';

/**
 * These entries are spread into the signed-in strings, where the same key in a later area would
 * replace the text. Keep `{n}`, the attempts left.
 */
export const ACCOUNT_AREA: TextsByKey = {
  'account.deleteBalanceNote':
    "Any unused prepaid balance is not refunded when the account is closed, and patient names in your cases stay in the lab's records. Use your balance first, or contact us before closing.",
  'account.deleteBlockedBalance':
    'You still have unpaid invoices or a negative balance. Please settle them before deleting the account.',
  'account.deleteBlockedCases':
    'You still have cases in progress. Please wait until they are delivered before deleting the account.',
  'account.deleteCodeExpired': 'This code has expired or was never requested. Enter your password to get a new one.',
  'account.deleteCodeInvalid': 'Incorrect code. {n} attempt(s) left.',
  'account.deleteEmailFailed': 'We could not send the confirmation email. Please try again in a few minutes.',
  'account.deleteFailed': 'Could not delete the account. Please try again.',
  'account.deleteWrongPassword': 'Incorrect password.',
};
