import { CLIENT_ROLES, hasRole, isRole, LAB_HEADS, PRODUCTION_ROLES, type Role } from '../../core/roles';
import { TAB_IDS, isTabId, type TabId } from './tabs';

/** The fields of the signed-in user that decide what it may open. */
export type TabUser = { role: string; isTeamLead?: boolean | undefined };

export type RoleMenu = {
  /** The tab-bar slots 0 to 3, in slot order. */
  primary: TabId[];
  /** Every other visible tab, in `TAB_IDS` order. */
  more: TabId[];
  /** Where the user starts; it need not be visible or primary. */
  landing: TabId;
};

type Rule =
  | { kind: 'except'; roles: readonly Role[] }
  | { kind: 'only'; roles: readonly Role[] }
  | { kind: 'teamLead'; plus: readonly Role[] };

const except = (...roles: Role[]): Rule => ({ kind: 'except', roles });
const only = (...roles: Role[]): Rule => ({ kind: 'only', roles });
const teamLead = (...plus: Role[]): Rule => ({ kind: 'teamLead', plus });

const VISIBILITY: Readonly<Record<TabId, Rule>> = {
  dashboard: except('Accountant', ...PRODUCTION_ROLES, 'Client Staff'),
  'ops-command-center': only(...LAB_HEADS),
  cases: except('Accountant'),
  'pending-approval': only(...CLIENT_ROLES),
  'ready-to-download': only(...CLIENT_ROLES),
  'realtime-bookings': only(...CLIENT_ROLES, ...LAB_HEADS, 'QC Technician', 'Technical Support', 'Design Technician'),
  invoices: except(...PRODUCTION_ROLES, 'Client Staff'),
  'service-pricing': only(...CLIENT_ROLES),
  'global-chat': except('Accountant'),
  'protocol-chat': only(...LAB_HEADS, 'Accountant', ...CLIENT_ROLES),
  'qc-assignments': only('QC Technician', ...LAB_HEADS),
  'team-assignments': teamLead(),
  'team-lead-review': teamLead(...LAB_HEADS),
  'adjustment-list': only('QC Technician', ...LAB_HEADS, 'Design Technician', 'Technical Support'),
  'implant-library': only(...LAB_HEADS, 'Design Technician'),
  production: only(...LAB_HEADS),
  promotions: only('Super Admin'),
  users: only('Super Admin'),
  'settings-admin': only('Super Admin'),
  staff: only('Client Admin'),
  settings: only('Client Admin'),
  catalog: only('Super Admin', 'Accountant', 'Super Manager'),
  'reports-admin': only(...LAB_HEADS),
  'master-finance': only(...LAB_HEADS),
  'reports-client': only('Client Admin'),
  'audit-log': only('Super Admin'),
};

/** The tab-bar row of each role that has a tab bar; the agent has its own app instead. */
export const PRIMARY_BY_ROLE: Readonly<Partial<Record<Role, readonly TabId[]>>> = {
  'Client Admin': ['dashboard', 'cases', 'invoices', 'pending-approval'],
  'Client Staff': ['cases', 'pending-approval', 'ready-to-download', 'protocol-chat'],
  Accountant: ['invoices', 'protocol-chat', 'catalog'],
  'Super Manager': ['dashboard', 'cases', 'master-finance', 'global-chat'],
  'Super Admin': ['dashboard', 'cases', 'master-finance', 'global-chat'],
  'Technical Support': ['cases', 'realtime-bookings', 'global-chat', 'adjustment-list'],
  'Design Technician': ['cases', 'realtime-bookings', 'global-chat', 'adjustment-list'],
  'QC Technician': ['cases', 'realtime-bookings', 'global-chat', 'adjustment-list'],
};

const CASES_LANDING: readonly Role[] = [...PRODUCTION_ROLES, 'Client Staff'];

/** The one access rule for tabs, menus, tours, notification targets and guarded routes. */
export function canSee(user: TabUser | null | undefined, tabId: string): boolean {
  if (!user || !isTabId(tabId)) return false;
  const { role } = user;
  // A role text the app does not know opens nothing, not even the "every role except" tabs.
  if (!isRole(role)) return false;
  const rule = VISIBILITY[tabId];
  switch (rule.kind) {
    case 'except':
      return !rule.roles.includes(role);
    case 'only':
      return rule.roles.includes(role);
    case 'teamLead':
      return user.isTeamLead === true || rule.plus.includes(role);
  }
}

function primaryRow(role: string): readonly TabId[] {
  return isRole(role) ? (PRIMARY_BY_ROLE[role] ?? []) : [];
}

function landingTab(role: string): TabId {
  if (hasRole(role, ['Accountant'])) return 'invoices';
  return hasRole(role, CASES_LANDING) ? 'cases' : 'dashboard';
}

export function getRoleMenu(user: TabUser): RoleMenu {
  const primary = primaryRow(user.role)
    .filter((id) => canSee(user, id))
    .slice(0, 4);
  const more = TAB_IDS.filter((id) => canSee(user, id) && !primary.includes(id));
  return { primary, more, landing: landingTab(user.role) };
}

/** The route of a tab; the route's guard, not this, decides whether the user may open it. */
export function hrefForTab(user: TabUser, tabId: TabId): string {
  const slot = getRoleMenu(user).primary.indexOf(tabId);
  return slot >= 0 ? `/slot${slot}` : `/tab/${tabId}`;
}

const SLOT_PATH = /^\/slot(\d)$/;
const TAB_PATH = /^\/tab\/([^/]+)$/;

/** The tab that a path shows, or null for any other path (a query or a trailing "/" included). */
export function tabForPath(user: TabUser, path: string): TabId | null {
  const slot = SLOT_PATH.exec(path);
  if (slot) return getRoleMenu(user).primary[Number(slot[1])] ?? null;
  const tab = TAB_PATH.exec(path);
  if (tab && isTabId(tab[1])) return tab[1];
  return null;
}
