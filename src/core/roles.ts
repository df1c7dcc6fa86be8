/** The nine role texts the server gives a user. */
export const ROLES = [
  'Client Admin',
  'Client Staff',
  'Accountant',
  'Super Manager',
  'Super Admin',
  'Technical Support',
  'Design Technician',
  'QC Technician',
  'Referral Agent',
] as const;

export type Role = (typeof ROLES)[number];

type RoleText = string | null | undefined;

export function isRole(role: RoleText): role is Role {
  return typeof role === 'string' && (ROLES as readonly string[]).includes(role);
}

/** True when the role text is one of the given roles; false for an empty or absent role. */
export function hasRole(role: RoleText, roles: readonly Role[]): boolean {
  return typeof role === 'string' && (roles as readonly string[]).includes(role);
}

const inSet =
  (roles: readonly Role[]) =>
  (role: RoleText): boolean =>
    hasRole(role, roles);

/** The clinic's roles. */
export const CLIENT_ROLES = ['Client Admin', 'Client Staff'] as const satisfies readonly Role[];
/** The lab's production roles; they see clients masked. */
export const PRODUCTION_ROLES = [
  'Technical Support',
  'Design Technician',
  'QC Technician',
] as const satisfies readonly Role[];
/** The heads of the lab. */
export const LAB_HEADS = ['Super Admin', 'Super Manager'] as const satisfies readonly Role[];
/** The roles that follow the lab's money. */
export const FINANCE_ROLES = [...LAB_HEADS, 'Accountant'] as const satisfies readonly Role[];
/** The roles that see internal notes and designer and QC ids. */
const STAFF_NAME_ROLES = [...PRODUCTION_ROLES, 'Super Admin'] as const satisfies readonly Role[];
/** The roles that may load the staff directory and the catalog. */
export const DIRECTORY_ROLES = [...PRODUCTION_ROLES, ...LAB_HEADS] as const satisfies readonly Role[];
const TRIAL_BADGE_ROLES: readonly Role[] = [...LAB_HEADS, ...PRODUCTION_ROLES, 'Accountant'];

/** Client views and labels; the pending and ready lists load only for these roles. */
export const isClientUser = inSet(CLIENT_ROLES);
/** Clinic names are blanked and clients show as "Client #" and four digits. */
export const isIdentityMasked = inSet(PRODUCTION_ROLES);
export const showsInternalNotes = inSet(STAFF_NAME_ROLES);
export const showsStaffNames = inSet(STAFF_NAME_ROLES);
export const showsTrialBadge = inSet(TRIAL_BADGE_ROLES);
export const hasOverdueChip = inSet(['Design Technician']);

/** The referral agent's role: it gets an app of its own in place of the tabs. */
export const AGENT_ROLE = 'Referral Agent' satisfies Role;

export function isReferralAgent(user: { role: string } | null | undefined): boolean {
  return !!user && user.role === AGENT_ROLE;
}
