/*
 * Vietnamese texts for notifications, including the headings of alerts grouped by kind.
 */
import type { TextsByKey } from '../../types';

/**
 * The part after "notif.cluster." is the kind: new_chat with {n} as 3 reads "3 tin nhắn mới".
 * clusterHide and clusterShow lack that second dot and are not kinds.
 */
export const NOTIF_AREA: TextsByKey = {
  'notif.caughtUp': 'Bạn đã xem hết! Không có cảnh báo mới.',
  'notif.cluster.booking_chat': '{n} tin nhắn lịch hẹn',
  'notif.cluster.case_completed': '{n} ca đã hoàn thành',
  'notif.cluster.invoice_paid': '{n} cập nhật hóa đơn',
  'notif.cluster.mention': '{n} lượt nhắc đến',
  'notif.cluster.new_case': '{n} ca mới',
  'notif.cluster.new_chat': '{n} tin nhắn mới',
  'notif.cluster.other': '{n} cảnh báo',
  'notif.cluster.promotion': '{n} khuyến mãi',
  'notif.cluster.protocol_chat': '{n} tin nhắn thanh toán',
  'notif.cluster.status_change': '{n} cập nhật trạng thái',
  'notif.clusterHide': 'ẩn',
  'notif.clusterShow': 'chạm để xem',
  'notif.unreadCount': '{n} chưa đọc',
};
