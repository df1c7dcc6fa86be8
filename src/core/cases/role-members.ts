import { DIRECTORY_ROLES, hasRole, isClientUser, isIdentityMasked, showsInternalNotes } from '../roles';
import type { AppCase } from './records';

type RoleTest = (role: string) => boolean;

/** The members `AppCase` leaves optional: those that only some roles' records carry. */
export type RoleMember = { [K in keyof AppCase]-?: object extends Pick<AppCase, K> ? K : never }[keyof AppCase];

/** Every role but the clinic's, an empty or unknown role among them. */
const notClient: RoleTest = (role) => !isClientUser(role);
// A "Super Manager" sees no internal notes, but its ops and QC boards place cases by their designer and QC technician.
const directory: RoleTest = (role) => hasRole(role, DIRECTORY_ROLES);

/**
 * The roles whose case records carry each role-bound member, in the order a record holds them. The normaliser
 * leaves a member out for every other role, and the fixture portal cuts its case replies by the same table.
 */
export const ROLE_MEMBERS = {
  isNewClientCase: notClient,
  country: notClient,
  revisionHandlerId: notClient,
  redoCaseId: notClient,
  internalNotes: showsInternalNotes,
  designerId: directory,
  qcId: directory,
} as const satisfies Readonly<Record<RoleMember, RoleTest>>;

/** Members every record carries, blank ("") for the roles given. */
export const BLANKED_MEMBERS = {
  clinicName: isIdentityMasked,
} as const satisfies Readonly<Partial<Record<keyof AppCase, RoleTest>>>;

const ALL_ROLE_MEMBERS = Object.keys(ROLE_MEMBERS) as RoleMember[];
// A list is normalised for one role at a time, so the last role's members are kept for the next record.
let lastRole: string | null = null;
let lastMembers: readonly RoleMember[] = [];

/** The role-bound members that `role`'s case records carry, in the record's order. */
export function roleMembersOf(role: string): readonly RoleMember[] {
  if (role !== lastRole) {
    lastMembers = ALL_ROLE_MEMBERS.filter((member) => ROLE_MEMBERS[member](role));
    lastRole = role;
  }
  return lastMembers;
}
