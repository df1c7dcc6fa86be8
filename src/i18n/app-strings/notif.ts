/*
 * English texts for the notification list, with a counted line for each kind of grouped alert.
 */
import type { TextsByKey } from '../types';

/**
 * The last part of a `notif.cluster.` key names the kind of alert, and `{n}` is the number in the
 * group.
 */
export const NOTIF_AREA: TextsByKey = {
  'notif.caughtUp': 'All caught up! No recent alerts are raised.',
  'notif.cluster.booking_chat': '{n} booking messages',
  'notif.cluster.case_completed': '{n} cases completed',
  'notif.cluster.invoice_paid': '{n} invoice updates',
  'notif.cluster.mention': '{n} mentions',
  'notif.cluster.new_case': '{n} new cases',
  'notif.cluster.new_chat': '{n} new messages',
  'notif.cluster.other': '{n} alerts',
  'notif.cluster.promotion': '{n} promotions',
  'notif.cluster.protocol_chat': '{n} billing messages',
  'notif.cluster.status_change': '{n} status updates',
  'notif.clusterHide': 'hide',
  'notif.clusterShow': 'tap to view',
  'notif.unreadCount': '{n} unread',
};
