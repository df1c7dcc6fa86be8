import { Icon3D, type Icon3DName } from '../ui/icons';

const PICTURE_BY_TYPE: Readonly<Record<string, Icon3DName>> = {
  new_chat: 'chat',
  mention: 'chat',
  protocol_chat: 'billingChat',
  booking_chat: 'bookings',
  booking_status: 'bookings',
  status_change: 'pending',
  new_case: 'folder',
  case_completed: 'check',
  ready_for_client_approval: 'check',
  invoice_paid: 'invoices',
  low_balance: 'warning',
  promotion: 'promo',
  account_approved: 'user',
};

function notifPicture(type: string | null | undefined): Icon3DName {
  return (type && Object.hasOwn(PICTURE_BY_TYPE, type) ? PICTURE_BY_TYPE[type] : undefined) ?? 'bell';
}

/** A notification's picture by its type; a type without one shows the bell. */
export function NotifIcon({ type }: { type: string | null | undefined }) {
  return <Icon3D name={notifPicture(type)} size="large" />;
}
