/** Every tab of the app, in the order that every list of tabs follows. */
export const TAB_IDS = [
  'dashboard',
  'ops-command-center',
  'cases',
  'pending-approval',
  'ready-to-download',
  'realtime-bookings',
  'invoices',
  'service-pricing',
  'global-chat',
  'protocol-chat',
  'qc-assignments',
  'team-assignments',
  'team-lead-review',
  'adjustment-list',
  'implant-library',
  'production',
  'promotions',
  'users',
  'settings-admin',
  'staff',
  'settings',
  'catalog',
  'reports-admin',
  'master-finance',
  'reports-client',
  'audit-log',
] as const;

export type TabId = (typeof TAB_IDS)[number];

const TAB_ID_SET: ReadonlySet<string> = new Set(TAB_IDS);

export function isTabId(value: unknown): value is TabId {
  return typeof value === 'string' && TAB_ID_SET.has(value);
}

/** The tab's title in its header, on its menu tile and in its spoken tab label. */
export const TAB_FULL_KEY: Readonly<Record<TabId, string>> = {
  dashboard: 'menu.full.dashboard',
  'ops-command-center': 'menu.full.opsCommandCenter',
  cases: 'menu.full.cases',
  'pending-approval': 'menu.pendingApproval',
  'ready-to-download': 'menu.readyToDownload',
  'realtime-bookings': 'menu.full.bookings',
  invoices: 'menu.full.invoices',
  'service-pricing': 'menu.full.servicePricing',
  'global-chat': 'menu.full.globalChat',
  'protocol-chat': 'menu.full.protocolChat',
  'qc-assignments': 'menu.full.qcAssignments',
  'team-assignments': 'menu.full.teamAssignments',
  'team-lead-review': 'menu.full.teamLeadReview',
  'adjustment-list': 'menu.full.adjustmentList',
  'implant-library': 'menu.full.implantLibrary',
  production: 'menu.full.production',
  promotions: 'menu.full.promotions',
  users: 'menu.full.users',
  'settings-admin': 'menu.full.settingsAdmin',
  staff: 'menu.full.staff',
  settings: 'menu.full.settings',
  catalog: 'menu.full.catalog',
  'reports-admin': 'menu.full.reportsAdmin',
  'master-finance': 'menu.full.masterFinance',
  'reports-client': 'menu.full.reportsClient',
  'audit-log': 'menu.full.auditLog',
};

/** The short text under the tab-bar icon and the title of the coming-soon card. */
export const TAB_LABEL_KEY: Readonly<Record<TabId, string>> = {
  dashboard: 'tab.dashboard',
  'ops-command-center': 'tab.opsCommandCenter',
  cases: 'tab.cases',
  'pending-approval': 'tab.pendingApproval',
  'ready-to-download': 'tab.readyToDownload',
  'realtime-bookings': 'tab.bookings',
  invoices: 'tab.invoices',
  'service-pricing': 'tab.servicePricing',
  'global-chat': 'tab.globalChat',
  'protocol-chat': 'tab.protocolChat',
  'qc-assignments': 'tab.qcAssignments',
  'team-assignments': 'tab.teamAssignments',
  'team-lead-review': 'tab.teamLeadReview',
  'adjustment-list': 'tab.adjustmentList',
  'implant-library': 'tab.implantLibrary',
  production: 'tab.production',
  promotions: 'tab.promotions',
  users: 'tab.users',
  'settings-admin': 'tab.settingsAdmin',
  staff: 'tab.staff',
  settings: 'tab.settings',
  catalog: 'tab.catalog',
  'reports-admin': 'tab.reportsAdmin',
  'master-finance': 'tab.masterFinance',
  'reports-client': 'tab.reportsClient',
  'audit-log': 'tab.auditLog',
};

export function tabFullKey(tabId: TabId): string {
  return TAB_FULL_KEY[tabId];
}
