export { /** @public */ hoursUntilStart, startMs, toBooking, toBookingChat } from './records';
export type { Booking, BookingChat, BookingStatus } from './records';
export { /** @public */ BOOKING_ASSIGN_ROLES, canAssignBooking, canCancelBooking, visibleBookings } from './rules';
export {
  buildAssignSpec,
  buildCancelSpec,
  fetchBookingChats,
  fetchBookings,
  markBookingRead,
  sendBookingChat,
} from './requests';
