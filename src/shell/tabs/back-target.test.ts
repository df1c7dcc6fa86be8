/*
 * Checks the fallback address of a back button against real role menus, so a change to a role's
 * row or access rules can change the expected slots here.
 */
import { backTarget } from './back-target';

const user = (role: string, isTeamLead = false) => ({ role, isTeamLead });

describe('backTarget', () => {
  // The same origin gives different addresses by role: 'protocol-chat' is at index 3 of the Client
  // Staff row, hence '/slot3', while a Client Admin has it outside the row, hence
  // '/tab/protocol-chat'.
  it.each([
    ['a case, encoding its id', user('Super Admin'), 'case', 'A/7 x', '/case/A%2F7%20x'],
    ['the notifications', user('Accountant'), 'notifications', '7', '/notifications'],
    ['a primary back tab', user('Client Staff'), 'protocol-chat', '7', '/slot3'],
    ['a menu back tab', user('Client Admin'), 'protocol-chat', '7', '/tab/protocol-chat'],
    ['an invisible back tab, to the cases slot', user('Technical Support'), 'team-lead-review', '7', '/slot0'],
    ['a back tab a team lead sees', user('Technical Support', true), 'team-lead-review', '7', '/tab/team-lead-review'],
    ['a tab that is no back tab', user('Super Admin'), 'invoices', '7', '/slot1'],
    ['nowhere, to the cases slot', user('Super Manager'), undefined, '7', '/slot1'],
    ['an unknown origin', user('Client Staff'), 'elsewhere', '7', '/slot0'],
    ['cases for a role that cannot see them', user('Accountant'), 'cases', '7', '/'],
    ['a visible back tab of an accountant', user('Accountant'), 'protocol-chat', '7', '/slot1'],
    ['anything for an unknown role', user('Owner'), 'cases', '7', '/'],
  ])('from %s', (_label, who, from, caseId, expected) => {
    expect(backTarget(who, from, caseId)).toBe(expected);
  });
});
