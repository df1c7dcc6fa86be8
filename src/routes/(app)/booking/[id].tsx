import { BookingRoute } from '../../../composition';

export default BookingRoute;
