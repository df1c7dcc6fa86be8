/*
 * Checks the role sets and predicates against one hand-written table. `COLUMNS` gives each set or
 * predicate a short name, `TABLE` lists the names that hold for a role, and the parameterised test
 * compares the two for each role. Changing who belongs to a set therefore means changing its row
 * here as well.
 */
import {
  CLIENT_ROLES,
  DIRECTORY_ROLES,
  FINANCE_ROLES,
  hasOverdueChip,
  isClientUser,
  isIdentityMasked,
  isReferralAgent,
  isRole,
  LAB_HEADS,
  PRODUCTION_ROLES,
  ROLES,
  showsInternalNotes,
  showsStaffNames,
  showsTrialBadge,
  type Role,
} from './roles';

/**
 * Makes a predicate from a role list. The cast lets it take texts that are not roles, which the
 * last tests need.
 */
const inSet = (roles: readonly Role[]) => (role: string) => roles.includes(role as Role);

// One column per set or predicate; each row lists the columns its role belongs to.
const COLUMNS: Record<string, (role: string) => boolean> = {
  client: isClientUser,
  masked: isIdentityMasked,
  notes: showsInternalNotes,
  staffNames: showsStaffNames,
  trial: showsTrialBadge,
  overdue: hasOverdueChip,
  production: inSet(PRODUCTION_ROLES),
  heads: inSet(LAB_HEADS),
  finance: inSet(FINANCE_ROLES),
  directory: inSet(DIRECTORY_ROLES),
  clientSet: inSet(CLIENT_ROLES),
};

/**
 * Typed by `Role`, so a role added to `ROLES` without a row here fails type checking.
 */
const TABLE: Record<Role, string[]> = {
  'Client Admin': ['client', 'clientSet'],
  'Client Staff': ['client', 'clientSet'],
  Accountant: ['trial', 'finance'],
  'Super Manager': ['trial', 'heads', 'finance', 'directory'],
  'Super Admin': ['notes', 'staffNames', 'trial', 'heads', 'finance', 'directory'],
  'Technical Support': ['masked', 'notes', 'staffNames', 'trial', 'production', 'directory'],
  'Design Technician': ['masked', 'notes', 'staffNames', 'trial', 'overdue', 'production', 'directory'],
  'QC Technician': ['masked', 'notes', 'staffNames', 'trial', 'production', 'directory'],
  'Referral Agent': [],
};

describe('roles', () => {
  it('the table covers the nine roles in order', () => {
    // String keys keep their insertion order, so this compares the order of the rows as well as
    // their names.
    expect(Object.keys(TABLE)).toEqual([...ROLES]);
  });

  it.each(ROLES.map((role) => [role, TABLE[role]] as const))('%s belongs to exactly its sets', (role, sets) => {
    expect(isRole(role)).toBe(true);
    // Both sides filter the same column list, so the order of names within a row does not matter,
    // and a surplus membership fails just as a lacking one does.
    expect(Object.keys(COLUMNS).filter((column) => COLUMNS[column]?.(role))).toEqual(
      Object.keys(COLUMNS).filter((column) => sets.includes(column)),
    );
  });

  it('an empty, absent or differently written role belongs to none', () => {
    // Matching is exact: lower case or one trailing space is enough to lose the role.
    for (const role of ['', 'client admin', 'Client Admin ', null, undefined]) {
      expect(isRole(role)).toBe(false);
      expect(Object.values(COLUMNS).some((predicate) => predicate(role as string))).toBe(false);
    }
  });

  it('only a user whose role is exactly "Referral Agent" gets the agent app', () => {
    expect(isReferralAgent({ role: 'Referral Agent' })).toBe(true);
    for (const user of [{ role: 'referral agent' }, { role: 'Super Admin' }, { role: '' }, null, undefined]) {
      expect(isReferralAgent(user)).toBe(false);
    }
  });
});
