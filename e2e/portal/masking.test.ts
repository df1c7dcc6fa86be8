/*
 * Runs one stored case through both the fixture's `caseAsSeenBy` and the app's `toAppCase` for
 * each role, and expects the two to agree on the members named in the role tables.
 */
import { describe, expect, it } from '@jest/globals';

import { toAppCase } from '../../src/core/cases/normalise';
import { BLANKED_MEMBERS, ROLE_MEMBERS } from '../../src/core/cases/role-members';
import { ROLES } from '../../src/core/roles';
import { caseAsSeenBy } from './masking';

// A stored case holding every member that some role sees blank or not at all.
const STORED: Record<string, unknown> = {
  id: 'c-1',
  ...Object.fromEntries(Object.keys(BLANKED_MEMBERS).map((name) => [name, 'Riverside Dental'])),
  ...Object.fromEntries(Object.keys(ROLE_MEMBERS).map((name) => [name, true])),
};
const ROLE_BOUND = Object.keys(ROLE_MEMBERS);

describe("a case record as the fixture's reader gets it", () => {
  it.each([...ROLES, ''])('carries for %j what the app keeps of it, and nothing the app drops', (role) => {
    const seen = caseAsSeenBy(STORED, role);
    const kept: Record<string, unknown> = { ...toAppCase(STORED, role) };
    // Compares presence only, not values; filtering the same list on both sides keeps the order
    // equal.
    expect(ROLE_BOUND.filter((name) => name in seen)).toEqual(ROLE_BOUND.filter((name) => name in kept));
    // Pairing the name with its value makes a failure show which member differs.
    for (const name of Object.keys(BLANKED_MEMBERS)) expect([name, seen[name]]).toEqual([name, kept[name]]);
  });

  it('leaves a member the record lacks out rather than adding it blank', () => {
    // An added "" would fail here, which the `member in seen` check in `caseAsSeenBy` prevents.
    expect(caseAsSeenBy({ id: 'c-2' }, 'QC Technician')).toEqual({ id: 'c-2' });
  });
});
