import type { TranslationTable } from '../types';

export const NOTIF_AREA: TranslationTable = {
  'notif.caughtUp': { en: 'All caught up! No recent alerts are raised.', vi: 'Bạn đã xem hết! Không có cảnh báo mới.' },
  'notif.cluster.booking_chat': { en: '{n} booking messages', vi: '{n} tin nhắn lịch hẹn' },
  'notif.cluster.case_completed': { en: '{n} cases completed', vi: '{n} ca đã hoàn thành' },
  'notif.cluster.invoice_paid': { en: '{n} invoice updates', vi: '{n} cập nhật hóa đơn' },
  'notif.cluster.mention': { en: '{n} mentions', vi: '{n} lượt nhắc đến' },
  'notif.cluster.new_case': { en: '{n} new cases', vi: '{n} ca mới' },
  'notif.cluster.new_chat': { en: '{n} new messages', vi: '{n} tin nhắn mới' },
  'notif.cluster.other': { en: '{n} alerts', vi: '{n} cảnh báo' },
  'notif.cluster.promotion': { en: '{n} promotions', vi: '{n} khuyến mãi' },
  'notif.cluster.protocol_chat': { en: '{n} billing messages', vi: '{n} tin nhắn thanh toán' },
  'notif.cluster.status_change': { en: '{n} status updates', vi: '{n} cập nhật trạng thái' },
  'notif.clusterHide': { en: 'hide', vi: 'ẩn' },
  'notif.clusterShow': { en: 'tap to view', vi: 'chạm để xem' },
  'notif.unreadCount': { en: '{n} unread', vi: '{n} chưa đọc' },
};
