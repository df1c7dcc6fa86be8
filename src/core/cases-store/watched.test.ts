import { toAppCase } from '../cases/normalise';
import type { AppCase } from '../cases/records';
import { ROLES } from '../roles';
import { WATCHED_PARTS } from './watched';

/**
 * The members a poll does not compare, each left out on purpose: a record whose watched members are unchanged
 * keeps its old copy even when one of these differs. A new member goes either into `WATCHED_PARTS` or here.
 */
const UNWATCHED: readonly (keyof AppCase)[] = [
  'id',
  'caseNumber',
  'patientName',
  'patientGender',
  'patientAge',
  'clientId',
  'clinicName',
  'restorationType',
  'teethSelection',
  'toothShapeStyle',
  'lineItems',
  'shade',
  'priority',
  'notes',
  'externalLinks',
  'dueAt',
  'createdAt',
  'orthoSetupApprovedAt',
  'isTrialCase',
  'impressionOkAt',
  'internalNotes',
  'designerId',
  'qcId',
];

/** Every member some role's case record carries. */
const MEMBERS = [...new Set([...ROLES, ''].flatMap((role) => Object.keys(toAppCase({}, role))))];

/** The members the watched readers read, found by handing them a record that notes each read. */
function watchedMembers(): string[] {
  const read = new Set<string>();
  const probe = new Proxy({} as AppCase, {
    get: (_target, name) => {
      if (typeof name === 'string') read.add(name);
      return undefined;
    },
  });
  for (const part of WATCHED_PARTS) for (const reader of part) reader(probe);
  return [...read];
}

describe('the members a poll compares', () => {
  const watched = watchedMembers();

  it('are each either watched or listed as left unwatched, never both', () => {
    expect(MEMBERS.filter((name) => !watched.includes(name) && !UNWATCHED.includes(name as keyof AppCase))).toEqual([]);
    expect(watched.filter((name) => UNWATCHED.includes(name as keyof AppCase))).toEqual([]);
  });

  it('name only members a record carries', () => {
    expect([...watched, ...UNWATCHED].filter((name) => !MEMBERS.includes(name))).toEqual([]);
  });
});
