/*
 * Checks the rules that decide who sees the revision panel, who may act on it and when a revision
 * may start. The rules are pure functions, so each table row is a complete case: an input and its
 * expected answer.
 */
import {
  canActOnRevision,
  canAssignRevision,
  canStartRevision,
  showsRevisionPanel,
  type RevisionActor,
} from './revision-rules';

/**
 * By default a designer who is neither lead nor handler, and so is refused. A row states just the
 * fields that matter to its own answer.
 */
const actor = (fields: Partial<RevisionActor>): RevisionActor => ({
  role: 'Design Technician',
  userId: '205',
  isTeamLead: false,
  teamName: '',
  handlerId: '206',
  handlerTeam: 'Crowns',
  ...fields,
});

describe('canActOnRevision', () => {
  // Two empty team names must not pass as the same team, nor an empty user id as the missing
  // handler.
  it.each<[string, Partial<RevisionActor>, boolean]>([
    ['a lab head without a handler', { role: 'Super Manager', handlerId: null }, true],
    ['the handler', { userId: '206' }, true],
    ['a team lead of the handler team', { isTeamLead: true, teamName: 'Crowns' }, true],
    ['a team lead of another team', { isTeamLead: true, teamName: 'Bridges' }, false],
    [
      'a team lead with no team, the handler having none either',
      { isTeamLead: true, teamName: '', handlerTeam: '' },
      false,
    ],
    ['a designer of the team who is no lead', { teamName: 'Crowns' }, false],
    ['a designer on a case without a handler', { userId: '206', handlerId: '' }, false],
    ['a signed-out id against an empty handler', { userId: '', handlerId: null }, false],
    ['a QC technician of the team', { role: 'QC Technician', isTeamLead: true, teamName: 'Crowns' }, false],
  ])('%s: %s', (_name, fields, expected) => {
    expect(canActOnRevision(actor(fields))).toBe(expected);
  });
});

/**
 * The three case fields that the rules read; a whole AppCase is not needed.
 */
type Revisable = { status: string; revisionHandlerId: string | null; redoCaseId: string | null };

describe('the panel rules', () => {
  const finished: Revisable = { status: 'completed', revisionHandlerId: null, redoCaseId: null };
  const handled: Revisable = { status: 'designing', revisionHandlerId: '206', redoCaseId: null };
  const redone: Revisable = { status: 'designing', revisionHandlerId: null, redoCaseId: 'c-9' };
  // In production without handler or redo: not even a lab head sees the panel here, though the
  // table passes canAct as true.
  const open: Revisable = { status: 'designing', revisionHandlerId: null, redoCaseId: null };

  it.each([
    ['Super Admin', true],
    ['Super Manager', true],
    ['Design Technician', false],
    ['Client Admin', false],
    ['', false],
  ])('canAssignRevision(%j) is %s', (role, expected) => {
    expect(canAssignRevision(role)).toBe(expected);
  });

  // Either a handler or a redo is enough to block a new start on a finished case.
  it.each([
    [finished, true],
    [{ ...finished, status: 'shipped' }, true],
    [{ ...finished, revisionHandlerId: '206' }, false],
    [{ ...finished, redoCaseId: 'c-9' }, false],
    [open, false],
  ])('canStartRevision(%j) is %s', (c, expected) => {
    expect(canStartRevision(c)).toBe(expected);
  });

  // Only for a Design Technician does canAct change the answer. Support, client and empty roles
  // are refused although they pass true.
  it.each<[string, Revisable, boolean, boolean]>([
    ['Super Manager', finished, false, true],
    ['Super Admin', handled, false, true],
    ['Super Admin', redone, false, true],
    ['Super Admin', open, true, false],
    ['Design Technician', handled, true, true],
    ['Design Technician', handled, false, false],
    ['Design Technician', finished, true, false],
    ['Technical Support', handled, true, false],
    ['Client Admin', handled, true, false],
    ['', handled, true, false],
  ])('showsRevisionPanel for %s on %j (may act %s) is %s', (role, c, canAct, expected) => {
    expect(showsRevisionPanel(role, c, canAct)).toBe(expected);
  });
});
