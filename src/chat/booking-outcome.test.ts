import type { WriteOutcome } from '../core/writes';
import { writeNotice } from '../ui/writes';
import { bookingTexts, type BookingAction } from './booking-outcome';

const t = (key: string) => `<${key}>`;

describe('bookingTexts', () => {
  it.each<[BookingAction, WriteOutcome, string, string]>([
    ['assign', { kind: 'done', value: null, reconciled: true }, 'success', '<saveAssignmentBtn>'],
    ['cancel', { kind: 'done', value: undefined, reconciled: false }, 'success', '<bookingStatusCancelled>'],
    ['cancel', { kind: 'blocked', reason: 'alreadyCancelled' }, 'warning', '<bookingStatusCancelled>'],
    ['cancel', { kind: 'blocked', reason: 'notFound' }, 'warning', '<cases.notFound>'],
    ['cancel', { kind: 'blocked', reason: 'cannotVerify' }, 'warning', '<cases.cannotVerify>'],
    ['assign', { kind: 'unknown' }, 'warning', '<staff.unknown>'],
    [
      'assign',
      { kind: 'failed', message: 'Only a pending booking can be confirmed', status: 409, sent: true },
      'danger',
      'Only a pending booking can be confirmed',
    ],
    ['assign', { kind: 'failed', message: '', status: 500, sent: true }, 'danger', '<bookingCreateFailed>'],
    ['cancel', { kind: 'failed', message: '', status: 0, sent: false }, 'danger', '<bookingCreateFailed>'],
  ])('%s %j gives %s %s', (action, outcome, tone, text) => {
    expect(writeNotice(outcome, bookingTexts(action, t), t)).toEqual({ tone, text });
  });
});
