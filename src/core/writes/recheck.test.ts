/*
 * Tests the check made just before a client acts on a design preview. Fresh case data, a chat page
 * and a marker are faked by `services`, and the rows state whether `recheck` lets the action
 * through or which reason it gives. The chat rows turn on the order of message dates against the
 * one review date. A last table covers `canActOnPreview`, which takes a case, a file and a role
 * without any reads.
 */
import { toAppCase, toAppFile } from '../cases/normalise';
import type { AppFile, CaseChats } from '../cases/records';
import type { FreshCaseData } from '../cases-store/types';
import { canActOnPreview, CHANGES_REQUESTED_PREFIX, recheck, type RecheckServices } from './recheck';

const REVIEWED = '2026-03-10T10:00:00Z';
/**
 * Passing null for `reviewedAt` gives a preview that was not reviewed yet. A default parameter
 * replaces undefined but not null, so null gets through.
 */
const preview = (id: string, reviewedAt: string | null = REVIEWED): AppFile =>
  toAppFile({ id, fileCategory: 'design_preview', teamLeadReviewedAt: reviewedAt, createdAt: '2026-03-09' })!;
const pendingCase = (extra: Record<string, unknown> = {}) =>
  toAppCase({ id: 'c1', status: 'completed', ...extra }, 'Client Admin');

/**
 * An `Error` given as data makes that read reject, and `since` adds a marker starting then. Left
 * out, the chat page is empty and complete and there is no marker.
 */
function services(
  fresh: FreshCaseData | Error,
  chats: CaseChats | Error = { chats: [], hasMore: false },
  since?: number,
): RecheckServices {
  return {
    role: 'Client Admin',
    fetchFresh: async () => {
      if (fresh instanceof Error) throw fresh;
      return fresh;
    },
    fetchChats: async () => {
      if (chats instanceof Error) throw chats;
      return chats;
    },
    marker: () => (since === undefined ? undefined : { kind: 'approve', since, outcomeUnknown: false }),
    now: () => Date.now(),
  };
}

/**
 * The default is the passing case: one pending case and one reviewed preview, `p1`, the id the
 * tests act on. Rows change one part of it.
 */
const freshWith = (extra: Record<string, unknown>, files: AppFile[] = [preview('p1')]): FreshCaseData => ({
  pending: [pendingCase(extra)],
  files: { files, outputLockedForPayment: false },
});

/**
 * The date doubles as the id. The default text starts with the change-request prefix; a row passes
 * another text for an ordinary message.
 */
const clientChat = (createdAt: string, message = `${CHANGES_REQUESTED_PREFIX}: more contact`) => ({
  id: createdAt,
  senderRole: 'Client Staff',
  message,
  createdAt,
});

describe('recheck', () => {
  it.each([
    [
      'an active marker',
      services(freshWith({}), undefined, Date.now()),
      { ok: false, reason: 'actionInProgress', fresh: null },
    ],
    ['a failed re-read', services(new Error('offline')), { ok: false, reason: 'cannotVerify', fresh: null }],
    [
      'a case no longer pending',
      services({ pending: [], files: { files: [preview('p1')], outputLockedForPayment: false } }),
      { ok: false, reason: 'notPending' },
    ],
    ['no reviewed preview', services(freshWith({}, [preview('p1', null)])), { ok: false, reason: 'notPending' }],
    [
      'a newer preview',
      services(freshWith({}, [preview('p1'), preview('p2')])),
      { ok: false, reason: 'previewChanged' },
    ],
    [
      'changes already asked, preview changed too',
      services(freshWith({ status: 'adjustment' }, [preview('p2')])),
      { ok: false, reason: 'changesAlreadyRequested' },
    ],
    [
      'an approved design',
      services(freshWith({ designApprovedAt: '2026-03-11' })),
      { ok: false, reason: 'notPending' },
    ],
    ['a clean pending case', services(freshWith({})), { ok: true }],
  ])('with %s', async (_name, given, expected) => {
    // Matches the named fields alone, so rows without `fresh` leave it unchecked. The row with
    // both an adjustment and a changed preview also fixes which reason wins.
    expect(await recheck('c1', 'p1', 'approve', given)).toMatchObject(expected);
  });

  // The review is dated 10 March. With more messages unread, a page going back to 9 March covers
  // all since the review, so the action may go on. A page starting on 12 March could hide a
  // request from the 11th, hence `cannotVerify`.
  it.each([
    [
      'a change request after the review',
      { chats: [clientChat('2026-03-11T00:00:00Z')], hasMore: false },
      'changesUnderReview',
    ],
    ['a change request before the review', { chats: [clientChat('2026-03-09T00:00:00Z')], hasMore: false }, null],
    [
      'a lab message with the prefix',
      { chats: [{ ...clientChat('2026-03-11T00:00:00Z'), senderRole: 'Super Admin' }], hasMore: false },
      null,
    ],
    [
      'older unread messages, page reaching past the review',
      { chats: [clientChat('2026-03-09T00:00:00Z', 'hello')], hasMore: true },
      null,
    ],
    [
      'older unread messages, page newer than the review',
      { chats: [clientChat('2026-03-12T00:00:00Z', 'hello')], hasMore: true },
      'cannotVerify',
    ],
    ['an empty page with more', { chats: [], hasMore: true }, 'cannotVerify'],
    ['a request with a bad date', { chats: [clientChat('yesterday')], hasMore: false }, 'cannotVerify'],
    ['a failed chat read', new Error('offline'), 'cannotVerify'],
  ])('after an adjustment, %s', async (_name, chats, reason) => {
    // These rows set `adjustmentCount` to 1, the state in which the chat is expected to affect the
    // answer.
    const result = await recheck('c1', 'p1', 'request', services(freshWith({ adjustmentCount: 1 }), chats));
    // A null reason means the action is allowed. Otherwise `fresh` must be null when the check
    // could not be completed, and present when the fresh data itself led to the refusal.
    if (reason === null) expect(result).toMatchObject({ ok: true });
    else
      expect(result).toMatchObject({ ok: false, reason, fresh: reason === 'cannotVerify' ? null : expect.anything() });
  });
});

// The first row meets every condition; the others break one each: the role, the case status, the
// review, or the file being there at all.
it.each([
  ['Client Admin', {}, preview('p1'), true],
  ['Super Admin', {}, preview('p1'), false],
  ['Client Staff', { status: 'adjustment' }, preview('p1'), false],
  ['Client Staff', {}, preview('p1', null), false],
  ['Client Staff', {}, null, false],
])('canActOnPreview for %s', (role, extra, file, expected) => {
  expect(canActOnPreview(pendingCase(extra), file, role)).toBe(expected);
});
