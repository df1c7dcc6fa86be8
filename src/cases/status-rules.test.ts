import {
  canAssign,
  canChangeStatus,
  canSeeStaffPanel,
  canSetTerminal,
  confirmKind,
  needsReassignConfirm,
  statusChoices,
} from './status-rules';

const ROLES = [
  'Client Admin',
  'Client Staff',
  'Accountant',
  'Super Manager',
  'Super Admin',
  'Technical Support',
  'Design Technician',
  'QC Technician',
  'Referral Agent',
];

describe('staff role rules', () => {
  it.each<[string, (role: string | undefined) => boolean, string[]]>([
    ['canSeeStaffPanel', canSeeStaffPanel, ['Super Admin', 'Technical Support', 'Design Technician', 'QC Technician']],
    ['canChangeStatus', canChangeStatus, ['Super Admin', 'Design Technician', 'QC Technician']],
    ['canAssign', canAssign, ['Super Admin']],
    ['canSetTerminal', canSetTerminal, ['Super Manager', 'Super Admin', 'Design Technician', 'QC Technician']],
  ])('%s holds exactly its roles and nothing for no role', (_, rule, members) => {
    expect(ROLES.filter((role) => rule(role))).toEqual(
      members.length ? ROLES.filter((role) => members.includes(role)) : [],
    );
    expect(rule(undefined) || rule('')).toBe(false);
  });
});

describe('statusChoices', () => {
  it.each<[string, string, string[]]>([
    ['Technical Support', 'new', ['assigned', 'designing', 'qc_review', 'adjustment']],
    ['Super Admin', 'completed', ['new', 'assigned', 'designing', 'qc_review', 'adjustment', 'shipped']],
    ['Super Manager', 'designing', ['new', 'assigned', 'qc_review', 'adjustment', 'completed', 'shipped']],
    ['', 'archived', ['new', 'assigned', 'designing', 'qc_review', 'adjustment']],
  ])('%s at %s is offered %j', (role, current, expected) => {
    expect(statusChoices(role, current)).toEqual(expected);
  });
});

describe('confirmations', () => {
  it.each<[string, string, string | null]>([
    ['completed', 'shipped', 'terminal'],
    ['shipped', 'completed', 'terminal'],
    ['designing', 'completed', 'terminal'],
    ['shipped', 'shipped', null],
    ['shipped', 'adjustment', 'leaveTerminal'],
    ['new', 'qc_review', null],
  ])('confirmKind(%s, %s) is %s', (from, to, kind) => {
    expect(confirmKind(from, to)).toBe(kind);
  });

  it.each([
    ['new', false],
    ['assigned', false],
    ['designing', true],
    ['completed', true],
    ['archived', true],
  ])('needsReassignConfirm(%s) is %s', (status, expected) => {
    expect(needsReassignConfirm(status)).toBe(expected);
  });
});
