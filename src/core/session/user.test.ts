import { toSessionUser } from './user';

describe('toSessionUser', () => {
  it.each<[string, unknown]>([
    ['no id', { role: 'Client Admin' }],
    ['an empty id', { id: '', role: 'Client Admin' }],
    ['an object id', { id: { v: 1 }, role: 'Client Admin' }],
    ['a non-finite id', { id: Number.NaN, role: 'Client Admin' }],
    ['no role', { id: 'u1' }],
    ['a blank role', { id: 'u1', role: '  ' }],
    ['an object role', { id: 'u1', role: { name: 'Super Admin' } }],
    ['a list', [{ id: 'u1', role: 'Client Admin' }]],
    ['nothing', null],
  ])('refuses a user with %s', (_name, raw) => {
    expect(toSessionUser(raw)).toBeNull();
  });

  it('makes the shown members texts and keeps every other member as sent', () => {
    const raw = {
      id: 101,
      role: 'Client Admin',
      fullName: { first: 'Ann' },
      clinicName: 7,
      preferredLang: 'vi',
      parentId: null,
      extra: { nested: [1] },
    };
    expect(toSessionUser(raw)).toEqual({ ...raw, id: '101', fullName: null, clinicName: null, isTeamLead: false });
    const plain = { id: 'u1', role: 'Client Staff', fullName: 'Ann', clinicName: null, isTeamLead: false };
    expect(toSessionUser(plain)).toEqual(plain);
    expect(toSessionUser({ id: 'u1', role: 'Accountant' })).not.toHaveProperty('fullName');
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['yes', true],
    ['false', true],
    [{}, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('takes the team-lead flag %p as %p', (flag, expected) => {
    expect(toSessionUser({ id: 'u1', role: 'Design Technician', isTeamLead: flag })?.isTeamLead).toBe(expected);
  });
});
