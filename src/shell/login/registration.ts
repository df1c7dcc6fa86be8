import type { ApiClient } from '../../core/api';
import { serverMessage } from '../../core/api/reply';
import { isPlainObject } from '../../core/api/values';

export type RegistrationInput = {
  fullName: string;
  email: string;
  password: string;
  clinicName: string;
  phone: string;
  country: string;
  taxCode: string;
  businessRegNo: string;
};

export const EMPTY_REGISTRATION: Readonly<RegistrationInput> = {
  fullName: '',
  email: '',
  password: '',
  clinicName: '',
  phone: '',
  country: 'Vietnam',
  taxCode: '',
  businessRegNo: '',
};

/** The fields that must not be blank, in the order the form shows them. */
/** @public */ export const REGISTER_REQUIRED = ['fullName', 'clinicName', 'email', 'password'] as const;

export type RegistrationResult = { ok: true } | { ok: false; status: number; message: string };

export function missingRequired(input: RegistrationInput): boolean {
  return REGISTER_REQUIRED.some((field) => input[field].trim() === '');
}

/** Asks the lab for a clinic account; the account still needs the lab's approval before it may sign in. */
export async function registerClinic(api: ApiClient, input: RegistrationInput): Promise<RegistrationResult> {
  const reply = await api.request('/api/auth/register', {
    method: 'POST',
    body: {
      fullName: input.fullName.trim(),
      email: input.email.trim(),
      // The password is the user's exact choice; surrounding blanks are part of it.
      password: input.password,
      clinicName: input.clinicName.trim(),
      phone: input.phone.trim(),
      country: input.country.trim(),
      taxCode: input.taxCode.trim(),
      businessRegNo: input.businessRegNo.trim(),
    },
  });
  if (reply.ok && isPlainObject(reply.data) && reply.data['success'] === true) return { ok: true };
  return { ok: false, status: reply.status, message: serverMessage(reply.data) ?? '' };
}
