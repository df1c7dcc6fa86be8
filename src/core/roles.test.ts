import { hasOverdueChip, isClientUser, isIdentityMasked, showsInternalNotes, showsStaffNames, showsTrialBadge } from './roles';

const ROLES = ['Client Admin', 'Client Staff', 'Accountant', 'Super Manager', 'Super Admin', 'Technical Support',
  'Design Technician', 'QC Technician', 'Referral Agent'] as const;

describe('role sets', () => {
  it.each<[string, (role: string) => boolean, string[]]>([
    ['isClientUser', isClientUser, ['Client Admin', 'Client Staff']],
    ['isIdentityMasked', isIdentityMasked, ['Technical Support', 'Design Technician', 'QC Technician']],
    ['showsInternalNotes', showsInternalNotes, ['Super Admin', 'Technical Support', 'Design Technician', 'QC Technician']],
    ['showsStaffNames', showsStaffNames, ['Super Admin', 'Technical Support', 'Design Technician', 'QC Technician']],
    ['showsTrialBadge', showsTrialBadge, ['Accountant', 'Super Manager', 'Super Admin', 'Technical Support', 'Design Technician', 'QC Technician']],
    ['hasOverdueChip', hasOverdueChip, ['Design Technician']],
  ])('%s holds exactly its roles', (_, predicate, members) => {
    expect(ROLES.filter((role) => predicate(role))).toEqual(ROLES.filter((role) => members.includes(role)));
    expect(['', 'client admin', 'Client Admin '].some(predicate)).toBe(false);
  });
});
