import type { Icon3DName } from './pictures';
import type { LineIcon } from './line-icons';

export type IconSize = 'badge' | 'inline' | 'large' | 'nav';

export const ICON_SIZE: Readonly<Record<IconSize, number>> = Object.freeze({
  badge: 12,
  inline: 16,
  large: 20,
  nav: 24,
});

/** A picture is 2 points larger than the line icon of the same size name, so both fill the same space. */
export const ICON_3D_SIZE: Readonly<Record<IconSize, number>> = Object.freeze({
  badge: 14,
  inline: 18,
  large: 22,
  nav: 26,
});

export const ICON_STROKE = 2;

// Keyed by the icon set's own name for a drawing (its `displayName`), not by the drawing itself: a table of the
// drawings would bring every one of them into whatever first draws an icon, the sign-in screen among them.
const PICTURES: ReadonlyMap<string, Icon3DName> = new Map<string, Icon3DName>([
  ['Bell', 'bell'],
  ['FolderOpen', 'folder'],
  ['Lock', 'lock'],
  ['Trash', 'trash'],
  ['TriangleExclamationPoint', 'warning'],
  ['CircleCheckBig', 'check'],
  ['Search', 'search'],
  ['Mail', 'mail'],
  ['Link', 'link'],
  ['FileText', 'doc'],
  ['Image', 'picture'],
  ['Paperclip', 'paperclip'],
  ['Download', 'download'],
  ['Eye', 'eye'],
  ['HandCoins', 'billingChat'],
  ['Wrench', 'adjust'],
  ['CalendarDays', 'bookings'],
  ['CalendarClock', 'bookings'],
  ['Info', 'info'],
  ['Megaphone', 'promo'],
  ['Activity', 'ops'],
  ['PenTool', 'tooth'],
  ['ClipboardCheck', 'qc'],
  ['MessageSquare', 'chat'],
  ['SlidersHorizontal', 'filter'],
  ['Clock', 'clock'],
  ['BuildingComplex', 'building'],
  ['User', 'user'],
  ['UserCheck', 'user'],
]);

/** The 3D picture `AppIcon` draws in place of a line icon, where it has one. */
export function pictureOf(icon: LineIcon): Icon3DName | undefined {
  return icon.displayName === undefined ? undefined : PICTURES.get(icon.displayName);
}

export const TAB_ICON_3D: Readonly<Record<string, Icon3DName>> = Object.freeze({
  dashboard: 'dashboard',
  'ops-command-center': 'ops',
  cases: 'cases',
  'pending-approval': 'pending',
  'ready-to-download': 'ready',
  'realtime-bookings': 'bookings',
  invoices: 'invoices',
  'service-pricing': 'pricing',
  'global-chat': 'chat',
  'protocol-chat': 'billingChat',
  'qc-assignments': 'qc',
  'team-assignments': 'team',
  'team-lead-review': 'review',
  'adjustment-list': 'adjust',
  'implant-library': 'tooth',
  production: 'production',
  promotions: 'promo',
  users: 'user',
  'settings-admin': 'settings',
  staff: 'team',
  settings: 'settings',
  catalog: 'catalog',
  'reports-admin': 'reports',
  'master-finance': 'finance',
  'reports-client': 'reports',
  'audit-log': 'audit',
});
