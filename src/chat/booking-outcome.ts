import type { WriteOutcome } from '../core/writes';
import type { Notice } from '../ui/controls';

export type BookingAction = 'assign' | 'cancel';

const DONE_KEY: Readonly<Record<BookingAction, string>> = {
  assign: 'saveAssignmentBtn',
  cancel: 'bookingStatusCancelled',
};
const FAILED_KEY: Readonly<Record<BookingAction, string>> = {
  assign: 'booking.assignFailed',
  cancel: 'booking.cancelFailed',
};

/** The banner that reports an assignment or a cancellation; a failure without a message of its own says which failed. */
export function bookingNotice(action: BookingAction, outcome: WriteOutcome, t: (key: string) => string): Notice {
  switch (outcome.kind) {
    case 'done':
      return { tone: 'success', text: t(DONE_KEY[action]) };
    case 'blocked':
      if (outcome.reason === 'alreadyCancelled') return { tone: 'warning', text: t('bookingStatusCancelled') };
      if (outcome.reason === 'notFound') return { tone: 'warning', text: t('booking.notFound') };
      return { tone: 'warning', text: t('cases.cannotVerify') };
    case 'unknown':
      return { tone: 'warning', text: t('staff.unknown') };
    case 'failed':
      return { tone: 'danger', text: outcome.message !== '' ? outcome.message : t(FAILED_KEY[action]) };
  }
}
