/*
 * Reads the portal's users and builds the writes that create, edit, lock, reset and delete them.
 * `ingestUsers` maps server entries to AdminUser; a UserDraft from `draftOf` or `emptyDraft`
 * becomes a request body through `editBody` or `createBody`. The builders give `answeredWrite` a
 * send and a reconcile. A create or an edit is confirmed by comparing the re-read list with the
 * very body that was sent, so a member added to a body must also be readable in AdminUser.
 */
import { ApiError } from '../api/errors';
import { pathId } from '../api/path';
import { requireIdentifiedList, requireListMember, serverMessage } from '../api/reply';
import type { ApiClient, ApiResponse } from '../api/types';
import { isPlainObject, list, num, strictFlag, text, type RawRecord } from '../api/values';
import { FINANCE_ROLES, hasRole, isClientUser, type Role } from '../roles';
import type { WriteSpec } from '../writes/records';
import { answeredWrite } from './answered';

export type UserStatus = 'active' | 'pending' | 'suspended';
export type BillingPeriod = 'case' | 'weekly' | 'monthly';
export type DiscountType = 'none' | 'percent' | 'amount';

/** A portal user as the administration screens see it. */
export interface AdminUser {
  id: string;
  fullName: string;
  email: string;
  clinicName: string;
  /**
   * Kept as the server's text and not narrowed to Role, so a role unknown here survives a read and
   * an edit.
   */
  role: string;
  status: UserStatus;
  isLocked: boolean;
  country: string;
  createdAt: string;
  phone: string;
  taxCode: string;
  businessRegNo: string;
  billingPeriod: BillingPeriod;
  discountType: DiscountType;
  discountValue: number;
  fixedDiscountOnly: boolean;
  teamName: string;
  isTeamLead: boolean;
}

/** The editable record of one user; `password` is a new password, "" for none. */
export interface UserDraft {
  fullName: string;
  email: string;
  password: string;
  role: string;
  phone: string;
  country: string;
  clinicName: string;
  discountType: DiscountType;
  discountValue: number;
  billingPeriod: BillingPeriod;
  taxCode: string;
  businessRegNo: string;
  fixedDiscountOnly: boolean;
  teamName: string;
  isTeamLead: boolean;
}

/** The roles an administrator can give, in the editor's order. */
export const ROLES = [
  'Super Admin',
  'Super Manager',
  'Technical Support',
  'QC Technician',
  'Design Technician',
  'Accountant',
  'Client Admin',
  'Client Staff',
] as const satisfies readonly Role[];

/**
 * Typed as plain strings so that `includes` accepts unchecked text; keep it in step with
 * UserStatus, to which `toAdminUser` casts after this test.
 */
const STATUSES: readonly string[] = ['active', 'pending', 'suspended'];

/**
 * An unknown period such as "yearly" falls back to "case".
 */
export function billingPeriodOf(value: unknown): BillingPeriod {
  return value === 'weekly' || value === 'monthly' ? value : 'case';
}

function discountTypeOf(value: unknown): DiscountType {
  return value === 'percent' || value === 'amount' ? value : 'none';
}

/**
 * Gives null for an entry that cannot be used, which `ingestUsers` then filters out. The other
 * members fall back to defaults, so one odd value does not lose the user.
 */
function toAdminUser(entry: unknown): AdminUser | null {
  if (!isPlainObject(entry)) return null;
  const id = text(entry['id']);
  const status = text(entry['status']);
  // Tests the raw id, so 0, "" and a missing id are all refused before their text form is used.
  if (!entry['id'] || !STATUSES.includes(status)) return null;
  return {
    id,
    fullName: text(entry['fullName']),
    email: text(entry['email']),
    clinicName: text(entry['clinicName']),
    role: text(entry['role']),
    status: status as UserStatus,
    isLocked: strictFlag(entry['isLocked']),
    country: text(entry['country']),
    createdAt: text(entry['createdAt']),
    phone: text(entry['phone']),
    taxCode: text(entry['taxCode']),
    businessRegNo: text(entry['businessRegNo']),
    billingPeriod: billingPeriodOf(entry['billingPeriod']),
    discountType: discountTypeOf(entry['discountDefaultType']),
    discountValue: num(entry['discountDefaultValue']),
    fixedDiscountOnly: strictFlag(entry['fixedDiscountOnly']),
    teamName: text(entry['teamName']),
    isTeamLead: strictFlag(entry['isTeamLead']),
  };
}

/** The users of a "/api/users" body, in the server's order; anything unreadable gives an empty list. */
export function ingestUsers(body: unknown): AdminUser[] {
  if (!isPlainObject(body)) return [];
  return list(body['users'])
    .map(toAdminUser)
    .filter((user): user is AdminUser => user !== null);
}

/**
 * Returns the whole reply, not just the users, because the delete check needs to inspect it
 * further. A success without a `users` list is an error here; otherwise `ingestUsers` would turn
 * it into an empty list.
 */
async function readUsers(api: ApiClient, signal?: AbortSignal): Promise<ApiResponse> {
  const reply = await api.request('/api/users', signal ? { signal } : {});
  if (!reply.ok) throw new ApiError('http', `HTTP ${reply.status}`, reply.status, true);
  requireListMember(reply, 'users');
  return reply;
}

export async function fetchUsers(api: ApiClient, signal?: AbortSignal): Promise<AdminUser[]> {
  return ingestUsers((await readUsers(api, signal)).data);
}

export const isClientRole = isClientUser;

/** Only a "Super Admin" creates, approves, suspends, edits, resets and deletes users. */
export function canChangeStatus(role: string | null | undefined): boolean {
  return role === 'Super Admin';
}

/** The heads of the lab and the accountant lock and unlock client accounts. */
export function canLockUsers(role: string | null | undefined): boolean {
  return hasRole(role, FINANCE_ROLES);
}

export function emptyDraft(): UserDraft {
  return {
    fullName: '',
    email: '',
    password: '',
    role: 'Client Admin',
    phone: '',
    country: 'Vietnam',
    clinicName: '',
    discountType: 'none',
    discountValue: 0,
    billingPeriod: 'case',
    taxCode: '',
    businessRegNo: '',
    fixedDiscountOnly: false,
    teamName: '',
    isTeamLead: false,
  };
}

/**
 * The password starts empty, so saving an untouched draft sends none. Id, status and lock are not
 * part of a draft: `editBody` takes them separately.
 */
export function draftOf(user: AdminUser): UserDraft {
  const { fullName, email, role, phone, country, clinicName, discountType, discountValue, billingPeriod } = user;
  const { taxCode, businessRegNo, fixedDiscountOnly, teamName, isTeamLead } = user;
  return {
    fullName,
    email,
    password: '',
    role,
    phone,
    country,
    clinicName,
    discountType,
    discountValue,
    billingPeriod,
    taxCode,
    businessRegNo,
    fixedDiscountOnly,
    teamName,
    isTeamLead,
  };
}

/** The body of a write's reply that the server took; throws the reply's `ApiError` otherwise. */
/** @public */ export function ensureOk(reply: ApiResponse): unknown {
  const body = reply.data;
  // A body that is no record, or none at all, passes on an ok status; just a literal `success:
  // false` turns a 2xx into a refusal.
  if (reply.ok && !(isPlainObject(body) && body['success'] === false)) return body;
  throw new ApiError('http', serverMessage(body) ?? `HTTP ${reply.status}`, reply.status, true);
}

async function post(api: ApiClient, path: string, body: RawRecord, signal: AbortSignal): Promise<unknown> {
  return ensureOk(await api.request(path, { method: 'POST', body, signal }));
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.trim().toLowerCase();

/** True when a listed user shows every member the write sent; the password cannot be read back. */
function shows(user: AdminUser, sent: RawRecord): boolean {
  // Bodies use the server's names for the discount members, so the listed user gets them as
  // aliases; without these, a sent `discountDefaultType` would be compared with undefined.
  const listed: RawRecord = {
    ...user,
    discountDefaultType: user.discountType,
    discountDefaultValue: user.discountValue,
  };
  return Object.entries(sent).every(([member, value]) => {
    if (member === 'password') return true;
    if (member === 'email') return sameEmail(user.email, text(value));
    // Strict equality against values already normalised by `toAdminUser`. For an edit this
    // includes the id, which ties the match to one user; a create has no id and relies on the
    // e-mail.
    return listed[member] === value;
  });
}

/**
 * A failed re-read rejects instead of giving false, so it is not mistaken for a user who was
 * looked for and not found.
 */
function listedWith(api: ApiClient, signal: AbortSignal, match: (user: AdminUser) => boolean): Promise<boolean> {
  return fetchUsers(api, signal).then((users) => users.some(match));
}

/**
 * Sends the id and the status alone to the edit route, so no other member from a possibly outdated
 * screen goes along.
 */
export function buildSetStatusSpec({
  api,
  id,
  status,
}: {
  api: ApiClient;
  id: string;
  status: UserStatus;
}): WriteSpec<void> {
  return answeredWrite(
    async (signal) => {
      await post(api, '/api/users/edit-admin', { id, status }, signal);
    },
    (signal) => listedWith(api, signal, (user) => user.id === id && user.status === status),
  );
}

/**
 * Sends the wanted state, not a request to flip it, which gives the reconcile a definite value to
 * compare with `isLocked`.
 */
export function buildToggleLockSpec({
  api,
  id,
  locked,
}: {
  api: ApiClient;
  id: string;
  locked: boolean;
}): WriteSpec<void> {
  return answeredWrite(
    async (signal) => {
      await post(api, `/api/users/${pathId(id)}/toggle-lock`, { locked }, signal);
    },
    (signal) => listedWith(api, signal, (user) => user.id === id && user.isLocked === locked),
  );
}

/**
 * Adds one group of members to `body` in place, or nothing when the role does not fit. The groups
 * are asked for one by one so that each caller decides which it sends and where they fall in the
 * body's order.
 */
function roleMembers(draft: UserDraft, body: RawRecord, member: 'billing' | 'team' | 'fixed'): void {
  if (member === 'billing' && draft.role === 'Client Admin') body['billingPeriod'] = draft.billingPeriod;
  if (member === 'team' && draft.role === 'Design Technician') {
    body['teamName'] = draft.teamName;
    body['isTeamLead'] = draft.isTeamLead;
  }
  if (member === 'fixed' && draft.role === 'Client Admin') body['fixedDiscountOnly'] = draft.fixedDiscountOnly;
}

/**
 * The steps follow the order in which the members are sent. An empty password or clinic is left
 * out; a "Design Technician" gets the team members and a "Client Admin" the billing period.
 */
export function createBody(draft: UserDraft): RawRecord {
  const body: RawRecord = { fullName: draft.fullName, email: draft.email };
  if (draft.password !== '') body['password'] = draft.password;
  Object.assign(body, { role: draft.role, phone: draft.phone, country: draft.country });
  if (draft.clinicName !== '') body['clinicName'] = draft.clinicName;
  Object.assign(body, { discountDefaultType: draft.discountType, discountDefaultValue: draft.discountValue });
  roleMembers(draft, body, 'billing');
  roleMembers(draft, body, 'team');
  return body;
}

export function buildCreateUserSpec({
  api,
  draft,
}: {
  api: ApiClient;
  draft: UserDraft;
}): WriteSpec<{ generatedPassword: string }> {
  // Built once and shared by the send and the reconcile, so later changes to the draft cannot make
  // the two disagree.
  const body = createBody(draft);
  return answeredWrite(
    async (signal) => {
      const reply = await post(api, '/api/users/add', body, signal);
      const generated = isPlainObject(reply) ? reply['generatedPassword'] : undefined;
      // "" means the reply held no generated password. After a reconciled create there is no reply
      // at all and the outcome's value is null.
      return { generatedPassword: typeof generated === 'string' ? generated : '' };
    },
    (signal) => listedWith(api, signal, (user) => shows(user, body)),
  );
}

/** What the editor changed beside the draft: the status and the lock go out only when given, so a concurrent change stays. */
export interface EditChanges {
  status?: UserStatus;
  isLocked?: boolean;
}

/**
 * Unlike a create, this sends the clinic even when empty, so clearing the field reaches the
 * server. An empty password is still left out, and "Client Admin" also gets `fixedDiscountOnly`.
 */
export function editBody(id: string, draft: UserDraft, changes: EditChanges = {}): RawRecord {
  const body: RawRecord = { id, fullName: draft.fullName, email: draft.email };
  if (draft.password !== '') body['password'] = draft.password;
  Object.assign(body, { role: draft.role, phone: draft.phone, country: draft.country, clinicName: draft.clinicName });
  if (changes.status !== undefined) body['status'] = changes.status;
  Object.assign(body, {
    discountDefaultType: draft.discountType,
    discountDefaultValue: draft.discountValue,
    taxCode: draft.taxCode,
    businessRegNo: draft.businessRegNo,
  });
  roleMembers(draft, body, 'billing');
  if (changes.isLocked !== undefined) body['isLocked'] = changes.isLocked;
  roleMembers(draft, body, 'team');
  roleMembers(draft, body, 'fixed');
  return body;
}

/**
 * Since the body holds the id, `shows` can confirm just that user. A changed password is skipped
 * in the comparison, so the other members decide.
 */
export function buildEditUserSpec({
  api,
  id,
  draft,
  changes,
}: {
  api: ApiClient;
  id: string;
  draft: UserDraft;
  changes?: EditChanges;
}): WriteSpec<void> {
  const body = editBody(id, draft, changes);
  return answeredWrite(
    async (signal) => {
      await post(api, '/api/users/edit-admin', body, signal);
    },
    (signal) => listedWith(api, signal, (user) => shows(user, body)),
  );
}

/** A new password cannot be read back, so a reset whose answer was lost stays unknown. */
export function buildResetPasswordSpec({
  api,
  id,
  password,
}: {
  api: ApiClient;
  id: string;
  password: string;
}): WriteSpec<void> {
  return answeredWrite(
    async (signal) => {
      await post(api, '/api/users/edit-admin', { id, password }, signal);
    },
    () => Promise.reject(new Error('A new password cannot be read back')),
  );
}

/**
 * Here absence is the proof, the reverse of the other reconciles.
 */
export function buildDeleteUserSpec({ api, id }: { api: ApiClient; id: string }): WriteSpec<void> {
  return answeredWrite(
    async (signal) => {
      await post(api, '/api/users/delete', { id }, signal);
    },
    async (signal) => {
      const reply = await readUsers(api, signal);
      // Must run before the search: `ingestUsers` drops entries it cannot read, and a user missing
      // for that reason would look deleted.
      requireIdentifiedList(reply, 'users');
      return !ingestUsers(reply.data).some((user) => user.id === id);
    },
  );
}
