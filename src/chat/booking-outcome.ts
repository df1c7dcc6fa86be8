import type { WriteTexts } from '../ui/writes';

export type BookingAction = 'assign' | 'cancel';

const DONE_KEY: Readonly<Record<BookingAction, string>> = {
  assign: 'saveAssignmentBtn',
  cancel: 'bookingStatusCancelled',
};

/** The words that report an assignment or a cancellation. */
export function bookingTexts(action: BookingAction, t: (key: string) => string): WriteTexts {
  return {
    done: t(DONE_KEY[action]),
    blocked: { alreadyCancelled: t('bookingStatusCancelled'), notFound: t('cases.notFound') },
    failed: t('bookingCreateFailed'),
  };
}
