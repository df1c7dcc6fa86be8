/*
 * Drives the staff panel through its pickers and questions against a fake server, then compares
 * the update bodies sent with the words shown. The panel is rendered on the store's copy of the
 * case, so a changed case flows back into it as it would on the detail screen. Tests that need a
 * successful update wrap their portal in `applying`; the others script a single reply or let the
 * case change behind the panel's back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '../core/api';
import type { SeenRequest } from '../core/api/testing/fake-api';
import { UNVERIFIED_TTL_MS } from '../core/writes';
import { StaffPanel } from './staff-panel';
import { rawCase, renderStaff, staffPortal, WithCase, type StaffPortal } from './testing/staff-harness';

/**
 * Bodies of the updates to case c-1 in the order sent. An empty list proves that nothing left the
 * panel.
 */
const updates = (seen: SeenRequest[]) =>
  seen.filter((request) => request.path === '/api/cases/c-1/update').map((request) => request.body);

/** The panel on the store's copy of case c-1, as the detail screen shows it. */
async function showPanel(role: string, portal: StaffPortal) {
  // WithCase hands over the case from the store, so the panel renders again when an update or a
  // fresh read changes it.
  const view = renderStaff(<WithCase id="c-1">{(c) => <StaffPanel c={c} role={role} />}</WithCase>, role, portal);
  await screen.findByTestId('staff-panel', {}, { timeout: 5000 });
  return view;
}

/** A server that applies each update to its case and returns it. */
function applying(portal: StaffPortal): StaffPortal {
  // Undefined leaves a request to the portal's usual answer, so only the update is replaced here.
  portal.answer = ({ path, body }) => {
    if (path !== '/api/cases/c-1/update') return undefined;
    // Works on the first case alone, which is why the portals passed in hold just one.
    const current = portal.cases[0] ?? {};
    const next = { ...current, ...(body as object), updatedAt: '2026-05-01T00:00:00Z' };
    // Stored as well as returned, so that a later read of the list agrees with the reply to the
    // update.
    portal.cases = [next];
    return { status: 200, data: { success: true, caseItem: next } };
  };
  return portal;
}

/**
 * Opens the picker first, since its options are looked up only after the press, and waits for the
 * wanted one to appear.
 */
async function pick(pill: string, value: string) {
  fireEvent.press(screen.getByTestId(`${pill}-field`));
  fireEvent.press(await screen.findByTestId(`${pill}-option-${value}`));
}

/**
 * Reads the offered statuses in display order from the test ids: 'staff-status-option-qc_review'
 * gives 'qc_review'.
 */
const optionValues = () =>
  within(screen.getByTestId('staff-status-list'))
    .queryAllByTestId(/^staff-status-option-/)
    .map((node) => String(node.props.testID).replace('staff-status-option-', ''));

describe('status changes', () => {
  it('asks before closing a case, sends only after the confirmation and shows the case as the server returned it', async () => {
    const { api } = await showPanel(
      'Super Admin',
      applying(staffPortal({ cases: [rawCase({ id: 'c-1', status: 'qc_review' })] })),
    );
    await pick('staff-status', 'completed');
    expect(screen.getByTestId('staff-confirm-text')).toHaveTextContent(
      'Mark this case as Completed & Approved? The client will be notified.',
    );
    // The choice alone must send nothing; the single body expected further down therefore comes
    // from the confirmation.
    expect(updates(api.seen)).toEqual([]);
    fireEvent.press(screen.getByTestId('staff-confirm-ok'));
    expect(await screen.findByTestId('staff-outcome')).toHaveTextContent('Case updated.');
    expect(updates(api.seen)).toEqual([{ status: 'completed' }]);
    // The fake server merged the status into its case, so the field can only read this way once
    // the returned case has reached the panel.
    expect(screen.getByTestId('staff-status-field')).toHaveAccessibleName(/Completed & Approved/);
  });

  it.each([
    ['completed', 'shipped', 'Mark this case as Output Delivered?'],
    ['shipped', 'designing', 'This case is Output Delivered. Move it back into production?'],
  ])('from %s to %s asks first', async (from, to, question) => {
    const { api } = await showPanel('QC Technician', staffPortal({ cases: [rawCase({ id: 'c-1', status: from })] }));
    await pick('staff-status', to);
    // Matches the start of the text only, so the dialog may say more after the question. The
    // escaping makes ? and . stand for themselves.
    expect(screen.getByTestId('staff-confirm-text')).toHaveTextContent(
      new RegExp(`^${question.replace(/[?.]/g, '\\$&')}`),
    );
    // Cancelling has to remove the question and leave the server without any update.
    fireEvent.press(screen.getByTestId('staff-confirm-cancel'));
    expect(screen.queryByTestId('staff-confirm-text')).toBeNull();
    expect(updates(api.seen)).toEqual([]);
  });

  // Leaving a finished status normally raises a question, as the shipped row above shows. For an
  // adjustment the choice of a reason takes its place.
  it('sends a case back for adjustment with the chosen reason, without any other question, also from a finished status', async () => {
    const { api } = await showPanel(
      'Design Technician',
      applying(staffPortal({ cases: [rawCase({ id: 'c-1', status: 'completed' })] })),
    );
    await pick('staff-status', 'adjustment');
    expect(screen.queryByTestId('staff-confirm-text')).toBeNull();
    // A reason is selected from the start, so the test switches to another one to prove that the
    // choice, not the default, is sent.
    expect(screen.getByTestId('adjust-reason-other')).toBeSelected();
    fireEvent.press(screen.getByTestId('adjust-reason-shade'));
    expect(screen.getByTestId('adjust-reason-shade')).toBeSelected();
    fireEvent.press(screen.getByTestId('adjust-confirm'));
    await screen.findByTestId('staff-outcome');
    expect(updates(api.seen)).toEqual([{ status: 'adjustment', adjustmentReasonTag: 'shade' }]);
  });

  it('sends a plain move at once and ignores the current status', async () => {
    const { api } = await showPanel(
      'Super Admin',
      applying(staffPortal({ cases: [rawCase({ id: 'c-1', status: 'designing' })] })),
    );
    // Picks the status the case already has. Were it sent, the list below would hold two bodies
    // instead of one.
    await pick('staff-status', 'designing');
    await pick('staff-status', 'qc_review');
    await screen.findByTestId('staff-outcome');
    expect(updates(api.seen)).toEqual([{ status: 'qc_review' }]);
  });

  // With a handler the list shrinks to the finished statuses plus the current one, here
  // 'designing', which stays although it is not finished.
  it.each([
    [
      'a revision handler keeps the finished statuses only',
      'Super Admin',
      { status: 'designing', revisionHandlerId: 'd-1' },
      ['designing', 'completed', 'shipped'],
    ],
    [
      'every status for a designer',
      'Design Technician',
      { status: 'new' },
      ['new', 'assigned', 'designing', 'qc_review', 'adjustment', 'completed', 'shipped'],
    ],
  ])('offers: %s', async (_, role, fields, expected) => {
    await showPanel(role, staffPortal({ cases: [rawCase({ id: 'c-1', ...fields })] }));
    fireEvent.press(screen.getByTestId('staff-status-field'));
    expect(optionValues()).toEqual(expected);
  });
});

describe('assignments', () => {
  // A null question means that the pick is sent at once, as happens before design work has begun.
  it.each([
    ['new', null],
    ['assigned', null],
    ['designing', 'Reassign this case to another designer?'],
    ['shipped', 'This case is Output Delivered. Reassigning moves it back into production. Continue?'],
  ])('a designer pick on a %s case asks %s', async (status, question) => {
    const { api } = await showPanel('Super Admin', applying(staffPortal({ cases: [rawCase({ id: 'c-1', status })] })));
    // The picker is disabled until the staff directory has arrived, so pressing it earlier would
    // not open it.
    await waitFor(() => expect(screen.getByTestId('staff-designer-field')).toBeEnabled());
    await pick('staff-designer', 'd-3');
    if (question !== null) {
      expect(screen.getByTestId('staff-confirm-text')).toHaveTextContent(question);
      fireEvent.press(screen.getByTestId('staff-confirm-ok'));
    }
    await screen.findByTestId('staff-outcome');
    // The body is the same from each starting status: a new designer puts the case back to
    // 'assigned', even from 'shipped'.
    expect(updates(api.seen)).toEqual([{ designerId: 'd-3', status: 'assigned' }]);
  });

  // The option value 'none' is the picker's own word and must reach the server as null.
  it('sends the unassigned entries as null, and the QC pick without a status', async () => {
    const portal = applying(
      staffPortal({ cases: [rawCase({ id: 'c-1', status: 'assigned', designerId: 'd-1', qcId: 'q-1' })] }),
    );
    const { api } = await showPanel('Super Admin', portal);
    await waitFor(() => expect(screen.getByTestId('staff-qc-field')).toBeEnabled());
    expect(screen.getByTestId('staff-designer-field')).toHaveAccessibleName(/Tuan Vo/);
    await pick('staff-qc', 'none');
    // Lets the first update finish before the second pick, so that the two bodies arrive in a
    // known order.
    await screen.findByTestId('staff-outcome');
    await pick('staff-designer', 'none');
    // Waits for the count because the outcome of the first update may still be on screen and would
    // prove nothing about the second.
    await waitFor(() => expect(updates(api.seen)).toHaveLength(2));
    expect(updates(api.seen)).toEqual([{ qcId: null }, { designerId: null, status: 'assigned' }]);
  });

  // The id 'gone-7' matches nobody in the directory, so the field falls back to the text for an
  // unassigned case.
  it('marks a team lead among the designers, and shows the placeholder for a designer the directory lacks', async () => {
    await showPanel(
      'Super Admin',
      staffPortal({ cases: [rawCase({ id: 'c-1', status: 'new', designerId: 'gone-7' })] }),
    );
    await waitFor(() => expect(screen.getByTestId('staff-designer-field')).toBeEnabled());
    expect(screen.getByTestId('staff-designer-field')).toHaveAccessibleName(/Unassigned/);
    fireEvent.press(screen.getByTestId('staff-designer-field'));
    expect(screen.getByTestId('staff-designer-option-d-2')).toHaveTextContent(/An Le \(Team lead\)/);
  });

  it('keeps the staff pickers disabled while the directory loads', async () => {
    // Does nothing until the users request arrives and replaces it with the function that answers
    // that request. The test thereby decides when loading ends.
    let release: () => void = () => undefined;
    const portal = staffPortal({ cases: [rawCase({ id: 'c-1' })] });
    portal.answer = ({ path }) =>
      path === '/api/users'
        ? new Promise((resolve) => {
            release = () => resolve({ status: 200, data: { success: true, users: portal.users } });
          })
        : undefined;
    await showPanel('Super Admin', portal);
    expect(screen.getByTestId('staff-designer-field')).toBeDisabled();
    // Status choices do not depend on the directory, so this field must work while the staff
    // pickers wait.
    expect(screen.getByTestId('staff-status-field')).toBeEnabled();
    // Runs inside act so that the answer and the renders it causes are done before the next check.
    await act(async () => release());
    expect(screen.getByTestId('staff-qc-field')).toBeEnabled();
  });
});

describe('roles and outcomes', () => {
  // Checks both sides: the locked text with the current status is there, and the field that could
  // change it is not.
  it('shows Technical Support the status read-only', async () => {
    await showPanel('Technical Support', staffPortal({ cases: [rawCase({ id: 'c-1', status: 'designing' })] }));
    expect(screen.getByTestId('staff-status-locked')).toHaveTextContent(/cannot change it/);
    expect(screen.queryByTestId('staff-status-field')).toBeNull();
    expect(screen.getByLabelText('Move Status Pipeline: CAD Designing')).toBeTruthy();
  });

  it('refuses an update the server overtook and shows the fresh case', async () => {
    const portal = staffPortal({ cases: [rawCase({ id: 'c-1', status: 'qc_review' })] });
    const { api } = await showPanel('Super Admin', portal);
    await pick('staff-status', 'completed');
    // Changes the case on the server between the question and the confirmation, with a new
    // updatedAt, as another user's edit would.
    portal.cases = [rawCase({ id: 'c-1', status: 'adjustment', updatedAt: '2026-04-09T00:00:00Z' })];
    fireEvent.press(screen.getByTestId('staff-confirm-ok'));
    expect(await screen.findByTestId('staff-outcome')).toHaveTextContent(
      'This case changed meanwhile. Check it and try again.',
    );
    // No update body was seen, so the panel noticed the change before sending, not through a
    // refusal from the server.
    expect(updates(api.seen)).toEqual([]);
    expect(screen.getByTestId('staff-status-field')).toHaveAccessibleName(/Needs Adjustment/);
  });

  // Covers refusals in several forms. A 200 with success false counts as refused and shows its
  // message, while the 500's own 'boom' gives way to the panel's words, because the re-read still
  // finds the case at 'new'.
  it.each([
    [
      'a 200 that says success false',
      { status: 200, data: { success: false, message: 'Designer is on leave' } },
      'Designer is on leave',
    ],
    ['a 422 with its message', { status: 422, data: { message: 'Not allowed now' } }, 'Not allowed now'],
    ['a 404', { status: 404, data: {} }, 'This case is no longer available.'],
    [
      'a 500 the re-read disproves',
      { status: 500, data: { message: 'boom' } },
      'The change was not applied. Please try again.',
    ],
  ])('reports %s', async (_, reply, text) => {
    const portal = staffPortal({ cases: [rawCase({ id: 'c-1', status: 'new' })] });
    portal.answer = ({ path }) => (path === '/api/cases/c-1/update' ? reply : undefined);
    await showPanel('Super Admin', portal);
    await pick('staff-status', 'assigned');
    const outcome = await screen.findByTestId('staff-outcome');
    expect(outcome).toHaveTextContent(text);
    // Guards against a success text shown beside or in place of the refusal.
    expect(outcome).not.toHaveTextContent('Case updated.');
  });
});

describe('an outcome left unknown', () => {
  // The lock ends by time alone, so the clock is faked to pass UNVERIFIED_TTL_MS without waiting
  // for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Neither the update's answer nor the re-read settles whether the change took effect, so the
  // panel must block further changes for a limited time.
  it('locks the controls behind the unknown banner until the marker runs out, then frees them by itself', async () => {
    const portal = staffPortal({ cases: [rawCase({ id: 'c-1', status: 'new' })] });
    // List reads fail only once the update has gone out. The panel can thus load normally first
    // and then finds no way to check the result.
    let sent = false;
    portal.answer = ({ path }) => {
      if (path === '/api/cases/c-1/update') {
        sent = true;
        return { status: 502 };
      }
      if (path === '/api/cases' && sent) return new ApiError('network', 'Cannot connect to the server', 0, true);
      return undefined;
    };
    const { requests } = await showPanel('Super Admin', portal);
    await pick('staff-status', 'assigned');
    expect(await screen.findByTestId('staff-unknown')).toHaveTextContent(/could not confirm/);
    expect(screen.queryByTestId('staff-outcome')).toBeNull();
    expect(screen.getByTestId('staff-status-field')).toBeDisabled();
    expect(screen.getByTestId('staff-designer-field')).toBeDisabled();

    // Counts the reads so far, so that the press is shown to cause exactly one more. That read
    // fails too and leaves the lock in place.
    const reads = requests('GET', '/api/cases').length;
    fireEvent.press(screen.getByTestId('staff-check-again'));
    await waitFor(() => expect(requests('GET', '/api/cases').length).toBe(reads + 1));

    // Stops a minute short of the limit, where the controls must still be locked.
    await act(async () => jest.advanceTimersByTimeAsync(UNVERIFIED_TTL_MS - 60000));
    expect(screen.getByTestId('staff-status-field')).toBeDisabled();
    // Two more minutes bring the total to a minute past the limit. The margin on both sides keeps
    // time spent in the earlier waits from deciding the result.
    await act(async () => jest.advanceTimersByTimeAsync(120000));
    expect(screen.queryByTestId('staff-unknown')).toBeNull();
    expect(screen.getByTestId('staff-status-field')).toBeEnabled();
  });
});
