export { BOOKING_STATUSES, hoursUntilStart, startMs, toBooking, toBookingChat } from './records';
export type { Booking, BookingChat, BookingStatus } from './records';
export {
  BOOKING_ASSIGN_ROLES,
  canAssignBooking,
  canCancelBooking,
  CLIENT_CANCEL_HOURS,
  visibleBookings,
} from './rules';
export {
  buildAssignSpec,
  buildCancelSpec,
  fetchBookingChats,
  fetchBookings,
  markBookingRead,
  sendBookingChat,
} from './requests';
