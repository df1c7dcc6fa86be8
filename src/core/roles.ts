export type Role =
  | 'Client Admin'
  | 'Client Staff'
  | 'Accountant'
  | 'Super Manager'
  | 'Super Admin'
  | 'Technical Support'
  | 'Design Technician'
  | 'QC Technician'
  | 'Referral Agent';

type RoleText = string | null | undefined;

const inSet =
  (roles: readonly Role[]) =>
  (role: RoleText): boolean =>
    typeof role === 'string' && (roles as readonly string[]).includes(role);

const CLIENT_ROLES: readonly Role[] = ['Client Admin', 'Client Staff'];
const MASKED_ROLES: readonly Role[] = ['Technical Support', 'Design Technician', 'QC Technician'];
const STAFF_NAME_ROLES: readonly Role[] = [
  'Technical Support',
  'Design Technician',
  'QC Technician',
  'Super Admin',
];
const TRIAL_BADGE_ROLES: readonly Role[] = [
  'Super Admin',
  'Super Manager',
  'Technical Support',
  'QC Technician',
  'Design Technician',
  'Accountant',
];

/** Client views and labels; the pending and ready lists load only for these roles. */
export const isClientUser = inSet(CLIENT_ROLES);
/** Clinic names are blanked and clients show as "Client #" and four digits. */
export const isIdentityMasked = inSet(MASKED_ROLES);
export const showsInternalNotes = inSet(STAFF_NAME_ROLES);
export const showsStaffNames = inSet(STAFF_NAME_ROLES);
export const showsTrialBadge = inSet(TRIAL_BADGE_ROLES);
export const hasOverdueChip = inSet(['Design Technician']);
