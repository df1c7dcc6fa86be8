import { foldText } from '../../ui/select';
import { canSee, type TabUser, tabFullKey, type TabId } from '../tabs';

export type NavGroup = { id: string; labelKey: string; tabs: readonly TabId[] };

/** The menu's six headings; together they hold every tab exactly once. */
export const NAV_GROUPS: readonly NavGroup[] = [
  {
    id: 'communication',
    labelKey: 'navGroupCommunication',
    tabs: ['realtime-bookings', 'global-chat', 'protocol-chat'],
  },
  { id: 'system', labelKey: 'navGroupSystem', tabs: ['users', 'settings-admin', 'staff', 'settings', 'audit-log'] },
  { id: 'finance', labelKey: 'navGroupFinance', tabs: ['invoices', 'service-pricing'] },
  {
    id: 'overview',
    labelKey: 'navGroupOverview',
    tabs: ['dashboard', 'ops-command-center', 'reports-admin', 'reports-client', 'master-finance'],
  },
  {
    id: 'operations',
    labelKey: 'navGroupOperations',
    tabs: [
      'cases',
      'pending-approval',
      'ready-to-download',
      'qc-assignments',
      'team-assignments',
      'team-lead-review',
      'adjustment-list',
      'production',
    ],
  },
  { id: 'catalog', labelKey: 'navGroupCatalog', tabs: ['implant-library', 'promotions', 'catalog'] },
];

/** The search field shows only above this many visible tabs. */
export const SEARCH_FROM_TABS = 9;
/** A heading longer than this reserves two lines for every heading of its row. */
export const HEADING_ONE_LINE_MAX = 16;
const ONE_COLUMN_TEXT_SCALE = 1.3;

export function navGroupsFor(user: TabUser): NavGroup[] {
  return NAV_GROUPS.map((group) => ({ ...group, tabs: group.tabs.filter((tab) => canSee(user, tab)) })).filter(
    (group) => group.tabs.length > 0,
  );
}

export function visibleTabCount(groups: readonly NavGroup[]): number {
  return groups.reduce((sum, group) => sum + group.tabs.length, 0);
}

/** Tabs whose title, or whose group's heading, holds the query (case and accents ignored). */
export function searchNavGroups(groups: readonly NavGroup[], search: string, t: (key: string) => string): NavGroup[] {
  const query = foldText(search.trim());
  if (query === '') return [...groups];
  return groups
    .map((group) => {
      if (foldText(t(group.labelKey)).includes(query)) return group;
      return { ...group, tabs: group.tabs.filter((tab) => foldText(t(tabFullKey(tab))).includes(query)) };
    })
    .filter((group) => group.tabs.length > 0);
}

export function columnsFor(fontScale: number): 1 | 2 {
  return fontScale > ONE_COLUMN_TEXT_SCALE ? 1 : 2;
}

/** Rows of groups: a row's partner is the first later group of the same size, else simply the next one. */
export function packRows<G extends { tabs: readonly unknown[] }>(groups: readonly G[], columns: number): G[][] {
  const left = [...groups];
  const rows: G[][] = [];
  while (left.length > 0) {
    const first = left.shift() as G;
    const row = [first];
    while (row.length < columns && left.length > 0) {
      const same = left.findIndex((group) => group.tabs.length === first.tabs.length);
      const [next] = left.splice(same >= 0 ? same : 0, 1);
      if (next) row.push(next);
    }
    rows.push(row);
  }
  return rows;
}
