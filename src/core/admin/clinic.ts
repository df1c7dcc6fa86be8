/*
 * Reads and writes the signed-in clinic admin's account, staff and email aliases. Reads run server
 * records through field converters before they reach a typed shape, and a refused answer is thrown
 * as the error that `failure` builds. The profile and alias writes send their request as soon as
 * they are called. Adding staff instead returns a write spec, whose second function calls
 * `fetchClinic` again to find out whether an unanswered request took effect.
 */
import { ApiError } from '../api/errors';
import { pathId } from '../api/path';
import { requireListMember, serverMessage } from '../api/reply';
import type { ApiClient, ApiResponse } from '../api/types';
import { isPlainObject, strictFlag, text } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { answeredWrite } from './answered';
import { billingPeriodOf, type BillingPeriod } from './users';

/** The signed-in clinic admin's own account. */
export interface ClinicProfile {
  id: string;
  fullName: string;
  email: string;
  phone: string;
  clinicName: string;
  address: string;
  taxCode: string;
  businessRegNo: string;
  billingPeriod: BillingPeriod;
  isLocked: boolean;
}

export interface ClinicStaffMember {
  id: string;
  fullName: string;
  email: string;
  phone: string;
  role: string;
}

export interface EmailAlias {
  email: string;
  createdAt: string;
}

/** The profile members the clinic admin edits, in the order the save sends them. */
export interface ProfileFields {
  clinicName: string;
  fullName: string;
  taxCode: string;
  businessRegNo: string;
  email: string;
  /**
   * An empty string means no password change: `updateProfile` then leaves the member out of the
   * request.
   */
  password: string;
  phone: string;
  address: string;
}

export interface NewStaff {
  fullName: string;
  email: string;
  password: string;
  phone: string;
}

/** The error of a clinic request the server did not take. */
/** @public */ export function failure(reply: Pick<ApiResponse, 'status' | 'data'>): ApiError {
  // The server's own message wins; without one the text falls back to the status, so a bare 500
  // reads "HTTP 500".
  return new ApiError('http', serverMessage(reply.data) ?? `HTTP ${reply.status}`, reply.status, true);
}

/** @public */ export function toProfile(record: unknown): ClinicProfile | null {
  // An id of 0 or an empty string counts as missing here, just as an absent one does. Callers must
  // handle the null.
  if (!isPlainObject(record) || !record['id']) return null;
  return {
    id: text(record['id']),
    fullName: text(record['fullName']),
    email: text(record['email']),
    phone: text(record['phone']),
    clinicName: text(record['clinicName']),
    address: text(record['address']),
    taxCode: text(record['taxCode']),
    businessRegNo: text(record['businessRegNo']),
    billingPeriod: billingPeriodOf(record['billingPeriod']),
    isLocked: strictFlag(record['isLocked']),
  };
}

/**
 * Does not check the id itself; it relies on `fetchClinic` having dropped entries without one.
 */
function toStaff(record: Record<string, unknown>): ClinicStaffMember {
  return {
    id: text(record['id']),
    fullName: text(record['fullName']),
    email: text(record['email']),
    phone: text(record['phone']),
    role: text(record['role']),
  };
}

/**
 * The clinic admin's own record and the clinic's staff. Only staff whose `parentId` is this admin count: the
 * server may send other clinics' staff too. Ids are compared as text, since the server sends numbers or texts.
 */
export async function fetchClinic(
  api: ApiClient,
  userId: string,
  signal?: AbortSignal,
): Promise<{ me: ClinicProfile | null; staff: ClinicStaffMember[] }> {
  const reply = await api.request('/api/users', signal ? { signal } : {});
  if (!reply.ok) throw failure(reply);
  // Runs before both lookups below, so neither has to deal with a non-object entry or one without
  // an id.
  const entries = requireListMember(reply, 'users').filter(
    (entry): entry is Record<string, unknown> => isPlainObject(entry) && !!entry['id'],
  );
  const own = String(userId);
  const mine = entries.find((entry) => text(entry['id']) === own);
  // The role must match this exact text. The last condition keeps the admin out of the staff list
  // even if the record names itself as its parent.
  const staff = entries
    .filter((entry) => entry['role'] === 'Client Staff' && text(entry['parentId']) === own && text(entry['id']) !== own)
    .map(toStaff);
  // `me` is null when the list holds no entry with this id; the staff are still returned in that
  // case.
  return { me: mine ? toProfile(mine) : null, staff };
}

/**
 * Resolves with the profile the server returned, not with the fields sent, so the caller can show
 * what was stored.
 */
export async function updateProfile(api: ApiClient, id: string, fields: ProfileFields): Promise<ClinicProfile> {
  // The password is split off because it alone is dropped when empty; the other fields are sent
  // even when they are empty strings.
  const { password, ...rest } = fields;
  const body = {
    id,
    clinicName: rest.clinicName,
    fullName: rest.fullName,
    taxCode: rest.taxCode,
    businessRegNo: rest.businessRegNo,
    email: rest.email,
    ...(password !== '' ? { password } : {}),
    phone: rest.phone,
    address: rest.address,
  };
  const reply = await api.request('/api/users/update-profile', { method: 'POST', body });
  const data = reply.data;
  // Success takes three things: a good status, `success` exactly true, and a `user` with an id. A
  // 200 answer with `{ success: true }` but no user therefore still throws, and the error carries
  // status 200.
  const profile = reply.ok && isPlainObject(data) && data['success'] === true ? toProfile(data['user']) : null;
  if (!profile) throw failure(reply);
  return profile;
}

/**
 * The id is encoded, so a slash inside it cannot split the path into another segment.
 */
const aliasesPath = (userId: string) => `/api/users/${pathId(userId)}/email-aliases`;

/**
 * Addresses are converted to text before the empty ones are dropped, so an entry with no usable
 * email never reaches the caller.
 */
export async function fetchAliases(api: ApiClient, userId: string, signal?: AbortSignal): Promise<EmailAlias[]> {
  const reply = await api.request(aliasesPath(userId), signal ? { signal } : {});
  if (!reply.ok) throw failure(reply);
  return requireListMember(reply, 'aliases')
    .filter(isPlainObject)
    .map((entry) => ({ email: text(entry['email']), createdAt: text(entry['createdAt']) }))
    .filter((alias) => alias.email !== '');
}

export async function addAlias(api: ApiClient, userId: string, email: string): Promise<void> {
  const reply = await api.request(aliasesPath(userId), { method: 'POST', body: { email } });
  // Only an explicit `success: false` turns a good status into a failure; a body without that
  // member passes. `updateProfile` is stricter because it needs a record back.
  if (!reply.ok || (isPlainObject(reply.data) && reply.data['success'] === false)) throw failure(reply);
}

export async function removeAlias(api: ApiClient, userId: string, email: string): Promise<void> {
  // The address is itself a path segment here, so it is encoded separately from the user id.
  const reply = await api.request(`${aliasesPath(userId)}/${pathId(email)}`, { method: 'DELETE' });
  if (!reply.ok) throw failure(reply);
}

/** A new staff account; after a lost answer it counts as made only when the list shows every member sent. */
export function buildAddStaffSpec({
  api,
  userId,
  staff,
}: {
  api: ApiClient;
  userId: string;
  staff: NewStaff;
}): WriteSpec<void> {
  const body = { fullName: staff.fullName, email: staff.email, password: staff.password, phone: staff.phone };
  // The first function sends the request; the second answers whether the account exists when no
  // answer came back.
  return answeredWrite(
    async (signal) => {
      const reply = await api.request('/api/users/add-staff', { method: 'POST', body, signal });
      if (!reply.ok || (isPlainObject(reply.data) && reply.data['success'] === false)) throw failure(reply);
    },
    async (signal) => {
      const { staff: listed } = await fetchClinic(api, userId, signal);
      return listed.some(
        (member) =>
          member.email.toLowerCase() === staff.email.toLowerCase() &&
          member.fullName === staff.fullName &&
          member.phone === staff.phone,
      );
    },
  );
}
