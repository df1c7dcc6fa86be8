/*
 * Vietnamese messages for a booking that cannot be confirmed, cancelled or found any more.
 */
import type { TextsByKey } from '../../types';

export const BOOKING_AREA: TextsByKey = {
  'booking.assignFailed': 'Không thể xác nhận lịch hẹn. Vui lòng thử lại.',
  'booking.cancelFailed': 'Không thể hủy lịch hẹn. Vui lòng thử lại.',
  'booking.notFound': 'Lịch hẹn này không còn nữa.',
};
