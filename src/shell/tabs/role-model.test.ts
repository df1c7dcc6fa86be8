/*
 * Pins the access rules and everything derived from them. `canSee` is compared with a hand-written
 * table for every listed role, with and without the team-lead flag; the menu tests then check how
 * the visible tabs split into the tab-bar row and the rest, and the last group checks that
 * addresses and tabs map to each other through that split. A change to a rule or a row therefore
 * needs a matching change in the expectations here.
 */
import { toSessionUser } from '../../core/session/user';
import { canSee, getRoleMenu, hrefForTab, PRIMARY_BY_ROLE, tabForPath, type TabUser } from './role-model';
import { TAB_FULL_KEY, TAB_IDS, TAB_LABEL_KEY, type TabId } from './tabs';

const user = (role: string, isTeamLead = false): TabUser => ({ role, isTeamLead });

// Written out from the access table by hand, so a slip in the rules shows up as a difference here.
const VISIBLE: Record<string, TabId[]> = {
  'Client Admin': [
    'dashboard',
    'cases',
    'pending-approval',
    'ready-to-download',
    'realtime-bookings',
    'invoices',
    'service-pricing',
    'global-chat',
    'protocol-chat',
    'staff',
    'settings',
    'reports-client',
  ],
  'Client Staff': [
    'cases',
    'pending-approval',
    'ready-to-download',
    'realtime-bookings',
    'service-pricing',
    'global-chat',
    'protocol-chat',
  ],
  Accountant: ['invoices', 'protocol-chat', 'catalog'],
  'Super Manager': [
    'dashboard',
    'ops-command-center',
    'cases',
    'realtime-bookings',
    'invoices',
    'global-chat',
    'protocol-chat',
    'qc-assignments',
    'team-lead-review',
    'adjustment-list',
    'implant-library',
    'production',
    'catalog',
    'reports-admin',
    'master-finance',
  ],
  'Super Admin': [
    'dashboard',
    'ops-command-center',
    'cases',
    'realtime-bookings',
    'invoices',
    'global-chat',
    'protocol-chat',
    'qc-assignments',
    'team-lead-review',
    'adjustment-list',
    'implant-library',
    'production',
    'promotions',
    'users',
    'settings-admin',
    'catalog',
    'reports-admin',
    'master-finance',
    'audit-log',
  ],
  'Technical Support': ['cases', 'realtime-bookings', 'global-chat', 'adjustment-list'],
  'Design Technician': ['cases', 'realtime-bookings', 'global-chat', 'adjustment-list', 'implant-library'],
  'QC Technician': ['cases', 'realtime-bookings', 'global-chat', 'qc-assignments', 'adjustment-list'],
  'Referral Agent': ['dashboard', 'cases', 'invoices', 'global-chat'],
};

/**
 * The role list comes from the table's keys, so a new role is tested only once it has an entry
 * there.
 */
const ROLES = Object.keys(VISIBLE);
/**
 * What the team-lead flag opens for any known role, on top of the role's own tabs.
 */
const LEAD_TABS: TabId[] = ['team-assignments', 'team-lead-review'];

describe('canSee', () => {
  // Nine roles times two flag values give eighteen cases.
  it.each(ROLES.flatMap((role) => [false, true].map((lead) => [role, lead] as const)))(
    '%s (team lead %s) sees exactly its tabs',
    (role, lead) => {
      // A set, because the two lists can overlap: the Super Admin row already holds
      // 'team-lead-review', and the flag adds it again.
      const expected = new Set<TabId>([...(VISIBLE[role] ?? []), ...(lead ? LEAD_TABS : [])]);
      const seen = TAB_IDS.filter((id) => canSee(user(role, lead), id));
      // Both sides are filtered from `TAB_IDS`, so they share its order and the order within the
      // hand-written table does not matter.
      expect(seen).toEqual(TAB_IDS.filter((id) => expected.has(id)));
    },
  );

  // `canSee` accepts nothing but the boolean true as a team-lead flag, so `toSessionUser` has to
  // turn a truthy 1 or 'yes' into it. The tab 'team-assignments' is open to no role by itself,
  // which leaves the flag alone to decide the result.
  it.each([
    ['a truthy number', 1, true],
    ['a truthy text', 'yes', true],
    ['zero', 0, false],
    ['an empty text', '', false],
    ['absent', undefined, false],
  ])('takes a team-lead flag of %s from the server as %s', (_label, flag, expected) => {
    expect(canSee(toSessionUser({ id: 'u1', role: 'Design Technician', isTeamLead: flag }), 'team-assignments')).toBe(
      expected,
    );
  });

  // Role names must match exactly, in case and spacing. 'constructor' is a name that plain objects
  // inherit, so it would slip through a role check that looked up inherited properties.
  it.each(['Owner', '', 'client admin', 'Super Admin ', 'constructor'])(
    'denies every tab to the unknown role %j, team lead or not',
    (role) => {
      for (const lead of [false, true]) {
        expect(TAB_IDS.filter((id) => canSee(user(role, lead), id))).toEqual([]);
        // `landing` is left out of the match because the menu names a landing tab even for a user
        // who can open none.
        expect(getRoleMenu(user(role, lead))).toMatchObject({ primary: [], more: [] });
      }
    },
  );

  it('denies ids outside the tab list and a missing user', () => {
    expect(canSee(user('Super Admin'), 'settings-agent')).toBe(false);
    expect(canSee(null, 'cases')).toBe(false);
  });
});

describe('tab keys', () => {
  it('hold exactly the 26 tabs with the named exceptions', () => {
    // Both sides are sorted copies, so this compares the sets of ids: a tab without a key fails,
    // and so does a key without a tab.
    expect(Object.keys(TAB_FULL_KEY).sort()).toEqual([...TAB_IDS].sort());
    expect(Object.keys(TAB_LABEL_KEY).sort()).toEqual([...TAB_IDS].sort());
    expect(TAB_FULL_KEY['pending-approval']).toBe('menu.pendingApproval');
    expect(TAB_FULL_KEY['realtime-bookings']).toBe('menu.full.bookings');
    expect(TAB_FULL_KEY['ops-command-center']).toBe('menu.full.opsCommandCenter');
    expect(TAB_LABEL_KEY['realtime-bookings']).toBe('tab.bookings');
    expect(TAB_LABEL_KEY['reports-client']).toBe('tab.reportsClient');
  });
});

describe('PRIMARY_BY_ROLE and getRoleMenu', () => {
  it.each([
    ['Client Admin', ['dashboard', 'cases', 'invoices', 'pending-approval'], 'dashboard'],
    ['Client Staff', ['cases', 'pending-approval', 'ready-to-download', 'protocol-chat'], 'cases'],
    ['Accountant', ['invoices', 'protocol-chat', 'catalog'], 'invoices'],
    ['Super Manager', ['dashboard', 'cases', 'master-finance', 'global-chat'], 'dashboard'],
    ['Super Admin', ['dashboard', 'cases', 'master-finance', 'global-chat'], 'dashboard'],
    ['Technical Support', ['cases', 'realtime-bookings', 'global-chat', 'adjustment-list'], 'cases'],
    ['Design Technician', ['cases', 'realtime-bookings', 'global-chat', 'adjustment-list'], 'cases'],
    ['QC Technician', ['cases', 'realtime-bookings', 'global-chat', 'adjustment-list'], 'cases'],
  ])('%s has its row as primary tabs and lands on slot 0', (role, row, landing) => {
    expect(PRIMARY_BY_ROLE[role as keyof typeof PRIMARY_BY_ROLE]).toEqual(row);
    const menu = getRoleMenu(user(role));
    // Equal to the full row, which shows that the visibility filter in `getRoleMenu` removes
    // nothing: a row never lists a tab its own role cannot see.
    expect(menu.primary).toEqual(row);
    expect(menu.landing).toBe(landing);
    // The landing tab comes from a separate rule, not from the row, so the two could drift apart;
    // this keeps them together.
    expect(menu.primary[0]).toBe(landing);
  });

  it('gives the agent no row', () => {
    // Without a row the agent's primary list is empty, and `landingRoute` returns null for it.
    expect(PRIMARY_BY_ROLE['Referral Agent']).toBeUndefined();
  });

  // The rest is what is visible minus the row. An Accountant sees three tabs and all are in the
  // row, so nothing is left; Client Staff sees seven, four are in the row, and three remain.
  it.each([
    ['Accountant', false, []],
    ['Accountant', true, ['team-assignments', 'team-lead-review']],
    ['Design Technician', false, ['implant-library']],
    ['QC Technician', false, ['qc-assignments']],
    ['Client Staff', false, ['realtime-bookings', 'service-pricing', 'global-chat']],
  ])('%s (team lead %s) has the other tabs %j', (role, lead, more) => {
    expect(getRoleMenu(user(role, lead)).more).toEqual(more);
  });

  it('counts the other tabs of a super admin and a team-lead clinic admin', () => {
    // Nineteen visible tabs less the four in the row.
    expect(getRoleMenu(user('Super Admin')).more).toHaveLength(15);
    // The flag adds one tab, not two: 'team-lead-review' is already open to a Super Admin, so only
    // 'team-assignments' is new.
    expect(getRoleMenu(user('Super Admin', true)).more).toHaveLength(16);
    expect(getRoleMenu(user('Client Admin', true)).more).toEqual(
      expect.arrayContaining(['team-assignments', 'team-lead-review']),
    );
  });
});

describe('hrefForTab and tabForPath', () => {
  it('routes a primary tab to its slot and any other to its tab route', () => {
    expect(hrefForTab(user('Client Staff'), 'protocol-chat')).toBe('/slot3');
    expect(hrefForTab(user('Client Admin'), 'protocol-chat')).toBe('/tab/protocol-chat');
    // An Accountant cannot see cases and still gets an address for it; refusing the tab is left to
    // the guard on that route.
    expect(hrefForTab(user('Accountant'), 'cases')).toBe('/tab/cases');
  });

  // The nulls have different causes. An Accountant's row ends at index 2, so '/slot3' is empty;
  // '/slot10' fails because one digit is allowed; '/tab/cases/' fails the pattern;
  // '/tab/cases?x=1' fits the pattern, but 'cases?x=1' is no tab id.
  it.each([
    ['Client Staff', '/slot3', 'protocol-chat'],
    ['Super Admin', '/slot0', 'dashboard'],
    ['Super Admin', '/tab/users', 'users'],
    ['Accountant', '/slot3', null],
    ['Super Admin', '/slot10', null],
    ['Super Admin', '/slot', null],
    ['Super Admin', '/tab/nope', null],
    ['Super Admin', '/tab/cases/', null],
    ['Super Admin', '/tab/cases?x=1', null],
    ['Super Admin', '/tab/', null],
    ['Super Admin', '/case/7', null],
  ])('%s on %s shows %s', (role, path, tab) => {
    expect(tabForPath(user(role), path)).toBe(tab);
  });
});
