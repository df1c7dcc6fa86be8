/**
 * Defines the approval flow as a pure state machine with no timers, requests or stored state of
 * its own. Both kinds pass a pre-check, a dialog, a re-check and then the send; an unclear send
 * goes on to a read-back that ends in done, failed or unknown. The states carry the kind and note
 * forward, so a later retry can send the same thing. Every state is frozen, and an event that does
 * not fit returns the same object, which callers can use to detect that nothing changed.
 */
export type ApprovalKind = 'approve' | 'request';

/**
 * The tag decides which other fields exist. The note is raw text while composing and trimmed from
 * the re-check onward; for an approval it is an empty string.
 */
export type ApprovalState =
  | { readonly tag: 'idle' }
  | { readonly tag: 'prechecking'; readonly kind: ApprovalKind }
  | { readonly tag: 'confirmingApprove' }
  | { readonly tag: 'composingChanges'; readonly note: string }
  | { readonly tag: 'rechecking'; readonly kind: ApprovalKind; readonly note: string; readonly seq: number }
  | { readonly tag: 'submitting'; readonly kind: ApprovalKind; readonly note: string }
  | { readonly tag: 'reconciling'; readonly kind: ApprovalKind; readonly note: string }
  | { readonly tag: 'unknown'; readonly kind: ApprovalKind; readonly note: string; readonly messageKey: string }
  | { readonly tag: 'blocked'; readonly reason: string }
  | {
      readonly tag: 'failed';
      readonly kind: ApprovalKind;
      readonly note: string;
      readonly messageKey: string;
      /**
       * Lets RETRY through. True after a failure before sending, and for an approval that the
       * read-back found not applied.
       */
      readonly safeToRetry: boolean;
      /**
       * Lets ACK_CHECKED through instead of RETRY. Set only for a change request that the
       * read-back found not applied.
       */
      readonly needsAck: boolean;
      readonly detail?: string;
    }
  | { readonly tag: 'done'; readonly kind: ApprovalKind };

/**
 * How far a failed send got: 'unknown' leads to a read-back, the other two straight to failed.
 */
export type SendPhase = 'beforeSend' | 'rejected' | 'unknown';
type ReconcileOutcome = 'applied' | 'notApplied' | 'unknown';

/**
 * A seq is optional on the events that start a re-check, and a missing one becomes 0; on CHECKED
 * it is required, as it names the check being answered.
 */
export type ApprovalEvent =
  | { type: 'TAP_APPROVE' }
  | { type: 'TAP_REQUEST' }
  | { type: 'CHECKED'; ok: boolean; reason?: string | undefined; seq: number }
  | { type: 'CONFIRM'; seq?: number }
  | { type: 'CANCEL' }
  | { type: 'NOTE'; note: string }
  | { type: 'SUBMIT_CHANGES'; seq?: number }
  | { type: 'SUCCESS' }
  | { type: 'FAIL'; phase: SendPhase; messageKey: string; detail?: string | undefined }
  | { type: 'RECONCILED'; outcome: ReconcileOutcome }
  | { type: 'RECHECK_OUTCOME' }
  | { type: 'DISMISS' }
  | { type: 'RETRY'; seq?: number }
  | { type: 'ACK_CHECKED'; seq?: number }
  | { type: 'RESET' };

/**
 * One shared object, so a return to idle can be recognised by identity.
 */
export const INITIAL: ApprovalState = Object.freeze({ tag: 'idle' });

const freeze = (state: ApprovalState): ApprovalState => Object.freeze(state);

/**
 * A missing or empty reason becomes 'cannotVerify', so a blocked state always has a reason to
 * show.
 */
const blocked = (reason: string | undefined): ApprovalState =>
  freeze({ tag: 'blocked', reason: reason !== undefined && reason !== '' ? reason : 'cannotVerify' });

const rechecking = (kind: ApprovalKind, note: string, seq: number | undefined): ApprovalState =>
  freeze({ tag: 'rechecking', kind, note, seq: seq ?? 0 });

function failed(
  kind: ApprovalKind,
  note: string,
  messageKey: string,
  safeToRetry: boolean,
  needsAck: boolean,
  detail?: string,
): ApprovalState {
  return freeze({
    tag: 'failed',
    kind,
    note,
    messageKey,
    safeToRetry,
    needsAck,
    ...(detail !== undefined && detail !== '' ? { detail } : {}),
  });
}

/** The next state of the client's approval flow; the very same object when the event does not apply. */
export function reduce(state: ApprovalState, event: ApprovalEvent): ApprovalState {
  switch (state.tag) {
    case 'idle':
      if (event.type === 'TAP_APPROVE') return freeze({ tag: 'prechecking', kind: 'approve' });
      if (event.type === 'TAP_REQUEST') return freeze({ tag: 'prechecking', kind: 'request' });
      return state;
    case 'prechecking':
      // The seq is not compared here, unlike in the re-check.
      if (event.type === 'CHECKED') {
        if (!event.ok) return blocked(event.reason);
        return state.kind === 'approve'
          ? freeze({ tag: 'confirmingApprove' })
          : freeze({ tag: 'composingChanges', note: '' });
      }
      return event.type === 'RESET' ? INITIAL : state;
    case 'confirmingApprove':
      if (event.type === 'CONFIRM') return rechecking('approve', '', event.seq);
      return event.type === 'CANCEL' || event.type === 'RESET' ? INITIAL : state;
    case 'composingChanges': {
      if (event.type === 'NOTE')
        return event.note === state.note ? state : freeze({ tag: 'composingChanges', note: event.note });
      if (event.type === 'SUBMIT_CHANGES') {
        const note = state.note.trim();
        // A change request must say what to change: a blank note is not sent.
        return note === '' ? state : rechecking('request', note, event.seq);
      }
      return event.type === 'CANCEL' || event.type === 'RESET' ? INITIAL : state;
    }
    case 'rechecking':
      if (event.type === 'CHECKED') {
        // Drops the answer to another check: with seq 3 in the state, an answer with 2 changes
        // nothing, so it cannot start a send.
        if (event.seq !== state.seq) return state;
        return event.ok ? freeze({ tag: 'submitting', kind: state.kind, note: state.note }) : blocked(event.reason);
      }
      return event.type === 'RESET' ? INITIAL : state;
    case 'submitting':
      if (event.type === 'SUCCESS') return freeze({ tag: 'done', kind: state.kind });
      if (event.type === 'FAIL') {
        if (event.phase === 'unknown') return freeze({ tag: 'reconciling', kind: state.kind, note: state.note });
        // 'beforeSend' makes a retry possible. A rejection sets neither flag, which leaves only
        // DISMISS and RESET.
        return failed(state.kind, state.note, event.messageKey, event.phase === 'beforeSend', false, event.detail);
      }
      // RESET is ignored on purpose, since the request may already be with the server and its
      // result still has to be taken in.
      return state;
    case 'reconciling':
      if (event.type !== 'RECONCILED') return state;
      if (event.outcome === 'applied') return freeze({ tag: 'done', kind: state.kind });
      if (event.outcome === 'unknown') {
        return freeze({ tag: 'unknown', kind: state.kind, note: state.note, messageKey: 'cases.checkBeforeRetry' });
      }
      // An approval may simply be retried, but a change request asks the user to confirm having
      // checked before the note is sent again.
      return state.kind === 'approve'
        ? failed('approve', state.note, 'cases.submitFailed', true, false)
        : failed('request', state.note, 'cases.checkBeforeRetry', false, true);
    case 'unknown':
      if (event.type === 'RECHECK_OUTCOME') return freeze({ tag: 'reconciling', kind: state.kind, note: state.note });
      return event.type === 'RESET' ? INITIAL : state;
    case 'blocked':
      return event.type === 'DISMISS' || event.type === 'RESET' ? INITIAL : state;
    case 'failed':
      if (event.type === 'DISMISS') {
        // Reopens the dialog with the typed note, so it can be edited rather than written again.
        return state.kind === 'approve' ? INITIAL : freeze({ tag: 'composingChanges', note: state.note });
      }
      // Goes back to the re-check and not straight to the send, so the case is verified again
      // before each new attempt.
      if (event.type === 'RETRY' && state.safeToRetry) return rechecking(state.kind, state.note, event.seq);
      if (event.type === 'ACK_CHECKED' && state.needsAck) return rechecking(state.kind, state.note, event.seq);
      return event.type === 'RESET' ? INITIAL : state;
    case 'done':
      return event.type === 'RESET' ? INITIAL : state;
  }
}
