import type { Href } from 'expo-router';

import { canSee, hrefForTab, type TabUser } from '../tabs';

export type NotificationRef = { type?: string | null | undefined; caseId?: string | null | undefined };

/** Where a notification leads: a tab route or a detail route with its parameters. */
export type NotificationTarget = { href: Href };

/** Tells for a case id whether its case may be opened from here. */
export type CaseTest = (caseId: string) => boolean;

const BOOKING_TYPES = new Set(['booking_chat', 'booking_status']);
const INVOICE_TYPES = new Set(['invoice_paid', 'low_balance']);
const DEFAULT_TAB_TYPES = new Set(['mention', 'ready_for_client_approval']);

/** The screen that a notification (or a tapped push) opens for this user, or null when it opens nothing. */
export function notificationTarget(
  notification: NotificationRef,
  user: TabUser,
  isCaseOpenable: CaseTest,
): NotificationTarget | null {
  const type = notification.type ?? '';
  const caseId = notification.caseId ? notification.caseId : null;

  if (type === 'protocol_chat') {
    if (!canSee(user, 'protocol-chat')) return null;
    if (caseId === null) return { href: hrefForTab(user, 'protocol-chat') as Href };
    return { href: { pathname: '/protocol-chat/[clientId]', params: { clientId: caseId, from: 'notifications' } } };
  }
  if (BOOKING_TYPES.has(type)) {
    return canSee(user, 'realtime-bookings') ? { href: hrefForTab(user, 'realtime-bookings') as Href } : null;
  }
  if (INVOICE_TYPES.has(type)) {
    return canSee(user, 'invoices') ? { href: hrefForTab(user, 'invoices') as Href } : null;
  }
  if (caseId === null || !isCaseOpenable(caseId)) return null;
  if (type === 'preview_review_needed') {
    return canSee(user, 'team-lead-review') ? { href: hrefForTab(user, 'team-lead-review') as Href } : null;
  }
  if (!canSee(user, 'cases')) return null;
  const params: Record<string, string> = { id: caseId, from: 'notifications' };
  if (!DEFAULT_TAB_TYPES.has(type)) params['tab'] = 'chat';
  return { href: { pathname: '/case/[id]', params } };
}
