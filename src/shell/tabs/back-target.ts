/*
 * Picks a back address by trying the origin first, then the user's cases tab, then '/'.
 */
import { getRoleMenu, type TabUser } from './role-model';
import { isTabId, type TabId } from './tabs';

const BACK_TABS: ReadonlySet<string> = new Set<TabId>([
  'cases',
  'pending-approval',
  'ready-to-download',
  'team-lead-review',
  'adjustment-list',
  'global-chat',
  'dashboard',
  'realtime-bookings',
  'ops-command-center',
  'protocol-chat',
]);

function routeOfVisibleTab(primary: readonly TabId[], more: readonly TabId[], tabId: TabId): string | null {
  const slot = primary.indexOf(tabId);
  if (slot >= 0) return `/slot${slot}`;
  return more.includes(tabId) ? `/tab/${tabId}` : null;
}

/** Where a detail screen's back button leads when there is no history to go back through. */
export function backTarget(user: TabUser, from: string | null | undefined, caseId: string): string {
  // Encoding keeps the id within one path segment: 'A/7 x' becomes 'A%2F7%20x'.
  if (from === 'case') return `/case/${encodeURIComponent(caseId)}`;
  if (from === 'notifications') return '/notifications';
  const { primary, more } = getRoleMenu(user);
  if (isTabId(from) && BACK_TABS.has(from)) {
    // Null means the user cannot see that tab, so control falls through to cases.
    const route = routeOfVisibleTab(primary, more, from);
    if (route) return route;
  }
  // An Accountant sees no cases tab and so ends at '/'.
  return routeOfVisibleTab(primary, more, 'cases') ?? '/';
}
