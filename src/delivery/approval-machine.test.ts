/*
 * Checks the reducer as a pure function: one state and one event go in, and the returned state is
 * compared. Three tables split the cases by what has to be true of the result: a new state with
 * the right content, the shared idle object, or the very same object that was passed in. The last
 * two compare identity, because the controller takes an unchanged object to mean that nothing
 * happened. Two closing tests cover a reset during a send or read-back and the freezing of states.
 */
import { INITIAL, reduce, type ApprovalEvent, type ApprovalState } from './approval-machine';

/**
 * Sample states shared by the tables, both as input and as expected output. The composing note has
 * spaces around it so that trimming shows, and the re-check has seq 3 so that an answer with 2 or
 * 3 can be told apart. The three failed entries differ in their flags: one may be retried, one
 * needs an acknowledgement first, and one allows neither. The satisfies clause checks each entry
 * against the state type while keeping its own narrower type.
 */
const S = {
  idle: INITIAL,
  prechecking: { tag: 'prechecking', kind: 'approve' },
  precheckingRequest: { tag: 'prechecking', kind: 'request' },
  confirming: { tag: 'confirmingApprove' },
  composing: { tag: 'composingChanges', note: '  fix margin  ' },
  rechecking: { tag: 'rechecking', kind: 'request', note: 'fix margin', seq: 3 },
  submitting: { tag: 'submitting', kind: 'approve', note: '' },
  submittingRequest: { tag: 'submitting', kind: 'request', note: 'fix margin' },
  reconciling: { tag: 'reconciling', kind: 'approve', note: '' },
  reconcilingRequest: { tag: 'reconciling', kind: 'request', note: 'fix margin' },
  unknown: { tag: 'unknown', kind: 'approve', note: '', messageKey: 'cases.checkBeforeRetry' },
  blocked: { tag: 'blocked', reason: 'notPending' },
  failedRetry: {
    tag: 'failed',
    kind: 'approve',
    note: '',
    messageKey: 'cases.submitFailed',
    safeToRetry: true,
    needsAck: false,
  },
  failedAck: {
    tag: 'failed',
    kind: 'request',
    note: 'fix margin',
    messageKey: 'cases.checkBeforeRetry',
    safeToRetry: false,
    needsAck: true,
  },
  failedRefused: {
    tag: 'failed',
    kind: 'request',
    note: 'fix margin',
    messageKey: 'cases.submitFailed',
    safeToRetry: false,
    needsAck: false,
    detail: 'HTTP 409',
  },
  done: { tag: 'done', kind: 'approve' },
} satisfies Record<string, ApprovalState>;

describe('reduce', () => {
  // Each row holds a title, a start state, an event and the expected next state. The two passing
  // pre-checks use seq 0 and seq 9 to show that the number does not matter there, whereas the
  // re-check rows must carry the 3 of their state. The row with an empty detail expects no detail
  // field at all. The two 'not applied' rows show the difference between the kinds: an approval
  // may be retried directly, but a change request must be acknowledged first.
  it.each<[string, ApprovalState, ApprovalEvent, unknown]>([
    ['idle + approve tap', S.idle, { type: 'TAP_APPROVE' }, { tag: 'prechecking', kind: 'approve' }],
    ['idle + request tap', S.idle, { type: 'TAP_REQUEST' }, { tag: 'prechecking', kind: 'request' }],
    [
      'pre-check passed for an approval',
      S.prechecking,
      { type: 'CHECKED', ok: true, seq: 0 },
      { tag: 'confirmingApprove' },
    ],
    [
      'pre-check passed for a request',
      S.precheckingRequest,
      { type: 'CHECKED', ok: true, seq: 9 },
      { tag: 'composingChanges', note: '' },
    ],
    [
      'pre-check refused with a reason',
      S.prechecking,
      { type: 'CHECKED', ok: false, reason: 'previewChanged', seq: 0 },
      { tag: 'blocked', reason: 'previewChanged' },
    ],
    [
      'pre-check refused without a reason',
      S.prechecking,
      { type: 'CHECKED', ok: false, seq: 0 },
      { tag: 'blocked', reason: 'cannotVerify' },
    ],
    ['confirm', S.confirming, { type: 'CONFIRM', seq: 4 }, { tag: 'rechecking', kind: 'approve', note: '', seq: 4 }],
    ['typing', S.composing, { type: 'NOTE', note: 'x' }, { tag: 'composingChanges', note: 'x' }],
    [
      'submitting a note trims it',
      S.composing,
      { type: 'SUBMIT_CHANGES', seq: 2 },
      { tag: 'rechecking', kind: 'request', note: 'fix margin', seq: 2 },
    ],
    [
      'the matching re-check passes',
      S.rechecking,
      { type: 'CHECKED', ok: true, seq: 3 },
      { tag: 'submitting', kind: 'request', note: 'fix margin' },
    ],
    [
      'the matching re-check refuses',
      S.rechecking,
      { type: 'CHECKED', ok: false, seq: 3 },
      { tag: 'blocked', reason: 'cannotVerify' },
    ],
    ['send succeeded', S.submitting, { type: 'SUCCESS' }, { tag: 'done', kind: 'approve' }],
    [
      'send unclear',
      S.submitting,
      { type: 'FAIL', phase: 'unknown', messageKey: 'cases.submitFailed' },
      { tag: 'reconciling', kind: 'approve', note: '' },
    ],
    [
      'send failed before the network',
      S.submitting,
      { type: 'FAIL', phase: 'beforeSend', messageKey: 'cases.submitFailed', detail: '' },
      {
        tag: 'failed',
        kind: 'approve',
        note: '',
        messageKey: 'cases.submitFailed',
        safeToRetry: true,
        needsAck: false,
      },
    ],
    [
      'send refused',
      S.submittingRequest,
      { type: 'FAIL', phase: 'rejected', messageKey: 'cases.notFound', detail: 'HTTP 404' },
      {
        tag: 'failed',
        kind: 'request',
        note: 'fix margin',
        messageKey: 'cases.notFound',
        safeToRetry: false,
        needsAck: false,
        detail: 'HTTP 404',
      },
    ],
    ['read-back applied', S.reconciling, { type: 'RECONCILED', outcome: 'applied' }, { tag: 'done', kind: 'approve' }],
    ['read-back unknown', S.reconciling, { type: 'RECONCILED', outcome: 'unknown' }, S.unknown],
    ['approval not applied', S.reconciling, { type: 'RECONCILED', outcome: 'notApplied' }, S.failedRetry],
    ['change request not applied', S.reconcilingRequest, { type: 'RECONCILED', outcome: 'notApplied' }, S.failedAck],
    ['check again', S.unknown, { type: 'RECHECK_OUTCOME' }, S.reconciling],
    [
      'dismissing a failed request reopens its note',
      S.failedAck,
      { type: 'DISMISS' },
      { tag: 'composingChanges', note: 'fix margin' },
    ],
    ['retry', S.failedRetry, { type: 'RETRY', seq: 7 }, { tag: 'rechecking', kind: 'approve', note: '', seq: 7 }],
    [
      'acknowledged send-again',
      S.failedAck,
      { type: 'ACK_CHECKED', seq: 8 },
      { tag: 'rechecking', kind: 'request', note: 'fix margin', seq: 8 },
    ],
  ])('%s', (_, state, event, next) => {
    // Compares by content, since these transitions build a new object.
    expect(reduce(state, event)).toEqual(next);
  });

  // Every way back to idle that is tested here. Dismissing a failed approval belongs in this
  // table, while dismissing a failed request is in the first one because it reopens the note. The
  // reset rows are built from a list of sample names, and the const assertion keeps those names
  // literal so that they can index the samples.
  it.each<[string, ApprovalState, ApprovalEvent]>([
    ['cancel', S.confirming, { type: 'CANCEL' }],
    ['cancel while typing drops the note', S.composing, { type: 'CANCEL' }],
    ['dismiss blocked', S.blocked, { type: 'DISMISS' }],
    ['dismiss a failed approval', S.failedRetry, { type: 'DISMISS' }],
    ['close the unknown panel', S.unknown, { type: 'RESET' }],
    ...(['prechecking', 'confirming', 'composing', 'rechecking', 'blocked', 'failedAck', 'done'] as const).map(
      (name): [string, ApprovalState, ApprovalEvent] => [`reset from ${name}`, S[name], { type: 'RESET' }],
    ),
  ])('%s returns the shared idle state', (_, state, event) => {
    // Uses toBe because idle has to be the one shared object, not merely an equal copy.
    expect(reduce(state, event)).toBe(INITIAL);
  });

  // Events that must be ignored in the given state. They include double taps, an answer with seq 2
  // for a re-check that waits for 3, a note of spaces only, and a RETRY or ACK_CHECKED that the
  // failed state's flags do not allow. A reset during a send or read-back is here too, since the
  // request is already under way.
  it.each<[string, ApprovalState, ApprovalEvent]>([
    ['reset while submitting', S.submitting, { type: 'RESET' }],
    ['reset while reconciling', S.reconciling, { type: 'RESET' }],
    ['reset while idle', S.idle, { type: 'RESET' }],
    ['a re-check answer of another seq', S.rechecking, { type: 'CHECKED', ok: true, seq: 2 }],
    ['a second confirm', S.rechecking, { type: 'CONFIRM', seq: 5 }],
    ['a second approve tap', S.prechecking, { type: 'TAP_APPROVE' }],
    ['a note outside the note dialog', S.confirming, { type: 'NOTE', note: 'x' }],
    ['the same note again', S.composing, { type: 'NOTE', note: '  fix margin  ' }],
    ['cancel outside the dialogs', S.blocked, { type: 'CANCEL' }],
    ['a blank note is not submitted', { tag: 'composingChanges', note: '   ' }, { type: 'SUBMIT_CHANGES', seq: 1 }],
    ['retry of a change request that needs acknowledging', S.failedAck, { type: 'RETRY', seq: 1 }],
    ['acknowledging a failed approval', S.failedRetry, { type: 'ACK_CHECKED', seq: 1 }],
    ['retry of a refusal', S.failedRefused, { type: 'RETRY', seq: 1 }],
    ['success outside a send', S.reconciling, { type: 'SUCCESS' }],
    ['a read-back answer outside a read-back', S.unknown, { type: 'RECONCILED', outcome: 'applied' }],
    ['a tap while done', S.done, { type: 'TAP_REQUEST' }],
  ])('%s changes nothing and gives the same object', (_, state, event) => {
    // An equal copy would not be enough: the controller would notify its listeners and start the
    // state's work again, which for a submitting state means a second send.
    expect(reduce(state, event)).toBe(state);
  });

  it('lets a send or read-back finish after a reset was ignored', () => {
    // The ignored reset leaves the submitting state in place, so the FAIL below is still accepted.
    const afterReset = reduce(S.submitting, { type: 'RESET' });
    const reconciling = reduce(afterReset, { type: 'FAIL', phase: 'unknown', messageKey: 'cases.submitFailed' });
    // A second reset, now during the read-back, is ignored as well, and the answer 'applied' still
    // leads to done.
    expect(reduce(reduce(reconciling, { type: 'RESET' }), { type: 'RECONCILED', outcome: 'applied' })).toEqual({
      tag: 'done',
      kind: 'approve',
    });
  });

  it('gives frozen states', () => {
    // Freezing is shallow, which is enough here because the states hold only strings, numbers and
    // booleans.
    expect(Object.isFrozen(reduce(S.idle, { type: 'TAP_APPROVE' }))).toBe(true);
    expect(Object.isFrozen(INITIAL)).toBe(true);
  });
});
