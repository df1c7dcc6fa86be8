import type { WriteTexts } from '../ui/writes';

export type BookingAction = 'assign' | 'cancel';

const DONE_KEY: Readonly<Record<BookingAction, string>> = {
  assign: 'saveAssignmentBtn',
  cancel: 'bookingStatusCancelled',
};
const FAILED_KEY: Readonly<Record<BookingAction, string>> = {
  assign: 'booking.assignFailed',
  cancel: 'booking.cancelFailed',
};

/** The words that report an assignment or a cancellation; a failure without a message of its own says which failed. */
export function bookingTexts(action: BookingAction, t: (key: string) => string): WriteTexts {
  return {
    done: t(DONE_KEY[action]),
    blocked: { alreadyCancelled: t('bookingStatusCancelled'), notFound: t('booking.notFound') },
    failed: t(FAILED_KEY[action]),
  };
}
