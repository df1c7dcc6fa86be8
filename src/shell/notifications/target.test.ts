import { sessionUser } from '../testing/app-harness';
import { notificationTarget } from './target';

const everyCase = () => true;
const noCase = () => false;

describe('notificationTarget', () => {
  it.each([
    [
      'protocol_chat with a client id',
      'Client Staff',
      'protocol_chat',
      'cl-9',
      {
        pathname: '/protocol-chat/[clientId]',
        params: { clientId: 'cl-9', from: 'notifications' },
      },
    ],
    ['protocol_chat without an id, to the slot', 'Client Staff', 'protocol_chat', null, '/slot3'],
    ['protocol_chat for a designer', 'Design Technician', 'protocol_chat', 'cl-9', null],
    ['invoice_paid for a clinic admin', 'Client Admin', 'invoice_paid', 'c-1', '/slot2'],
    ['invoice_paid for clinic staff', 'Client Staff', 'invoice_paid', null, null],
    ['low_balance for an accountant', 'Accountant', 'low_balance', null, '/slot0'],
    ['booking_status ignoring the case', 'Design Technician', 'booking_status', 'c-1', '/slot1'],
    ['booking_chat for an accountant', 'Accountant', 'booking_chat', null, null],
    [
      'a status change on the chat tab',
      'Client Admin',
      'status_change',
      'c-1',
      {
        pathname: '/case/[id]',
        params: { id: 'c-1', from: 'notifications', tab: 'chat' },
      },
    ],
    [
      'an untyped case notification on the chat tab',
      'Super Admin',
      '',
      'c-1',
      {
        pathname: '/case/[id]',
        params: { id: 'c-1', from: 'notifications', tab: 'chat' },
      },
    ],
    [
      'a mention on the default tab',
      'Client Admin',
      'mention',
      'c-1',
      {
        pathname: '/case/[id]',
        params: { id: 'c-1', from: 'notifications' },
      },
    ],
    [
      'an approval on the default tab',
      'Client Staff',
      'ready_for_client_approval',
      'c-1',
      {
        pathname: '/case/[id]',
        params: { id: 'c-1', from: 'notifications' },
      },
    ],
    ['a case notification without a case', 'Client Admin', 'mention', '', null],
    ['a case notification for an accountant', 'Accountant', 'new_chat', 'c-1', null],
    ['a review for a team lead tab', 'Super Manager', 'preview_review_needed', 'c-1', '/tab/team-lead-review'],
    ['a review for a plain designer', 'Design Technician', 'preview_review_needed', 'c-1', null],
    ['a review without a case', 'Super Admin', 'preview_review_needed', null, null],
  ])('%s', (_name, role, type, caseId, href) => {
    const target = notificationTarget({ type, caseId }, sessionUser(role), everyCase);
    expect(target).toEqual(href === null ? null : { href });
  });

  it('opens nothing for a case that the list cannot open', () => {
    expect(notificationTarget({ type: 'mention', caseId: 'c-1' }, sessionUser('Client Admin'), noCase)).toBeNull();
    expect(
      notificationTarget({ type: 'preview_review_needed', caseId: 'c-1' }, sessionUser('Super Admin'), noCase),
    ).toBeNull();
    // The tab targets do not depend on the case test.
    expect(notificationTarget({ type: 'invoice_paid', caseId: 'c-1' }, sessionUser('Client Admin'), noCase)).toEqual({
      href: '/slot2',
    });
  });
});
