import type { Icon3DName } from './pictures';
import * as L from './line-icons';

export type IconSize = 'badge' | 'inline' | 'large' | 'nav';

export const ICON_SIZE: Readonly<Record<IconSize, number>> = Object.freeze({ badge: 12, inline: 16, large: 20, nav: 24 });

/** A picture is 2 points larger than the line icon of the same size name, so both fill the same space. */
export const ICON_3D_SIZE: Readonly<Record<IconSize, number>> = Object.freeze({ badge: 14, inline: 18, large: 22, nav: 26 });

export const ICON_STROKE = 2;

/** Line icons that have a 3D picture; `AppIcon` draws the picture in their place. */
export const ICON_3D_SUBSTITUTES: ReadonlyMap<L.LineIcon, Icon3DName> = new Map<L.LineIcon, Icon3DName>([
  [L.Bell, 'bell'],
  [L.FolderOpen, 'folder'],
  [L.Lock, 'lock'],
  [L.Trash2, 'trash'],
  [L.AlertTriangle, 'warning'],
  [L.CheckCircle, 'check'],
  [L.Search, 'search'],
  [L.Mail, 'mail'],
  [L.Link, 'link'],
  [L.FileText, 'doc'],
  [L.Image, 'picture'],
  [L.Paperclip, 'paperclip'],
  [L.Download, 'download'],
  [L.Eye, 'eye'],
  [L.HandCoins, 'billingChat'],
  [L.Wrench, 'adjust'],
  [L.CalendarDays, 'bookings'],
  [L.CalendarClock, 'bookings'],
  [L.Info, 'info'],
  [L.Megaphone, 'promo'],
  [L.Activity, 'ops'],
  [L.PenTool, 'tooth'],
  [L.ClipboardCheck, 'qc'],
  [L.MessageSquare, 'chat'],
  [L.SlidersHorizontal, 'filter'],
  [L.Clock, 'clock'],
  [L.Building2, 'building'],
  [L.User, 'user'],
  [L.UserCheck, 'user'],
]);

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
