/*
 * English texts for a clinic's account, its staff and its passwords.
 */
import type { TextsByKey } from '../types';

/**
 * `{n}` is the shortest password length and `{name}` the new staff member. The 12 days in the lock
 * notice are fixed text.
 */
export const CLINIC_AREA: TextsByKey = {
  'clinic.accountLocked':
    'Your account is locked because one or more invoices are unpaid for 12+ days. You cannot submit new cases until payment is settled. Existing cases continue processing normally.',
  'clinic.fillRequired': 'Please fill in all required fields.',
  'clinic.passwordShort': 'The password must be at least {n} characters.',
  'clinic.save': 'Save changes',
  'clinic.saveFailed': 'The change could not be saved.',
  'clinic.staffAdded': 'Account created! {name} can now sign in.',
  'clinic.staffFailed': 'Could not create the staff account.',
  'clinic.passwordBlank': 'The password cannot be only spaces.',
};
