import { BookingRoute } from '../../../chat';

export default BookingRoute;
