/*
 * Tests two assignment boards on a fake staff portal: the QC board, which hands new cases to
 * designers, and the lead's board, which passes the lead's own open cases on within the team. Each
 * test renders a board, opens a case's picker and checks both the rows left on screen and the
 * updates sent. The portal's cases are changed by the fake server itself, or by a test that plays
 * another user acting in between.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError } from '../core/api';
import { QcAssignmentsScreen, TeamAssignmentsScreen } from './assign-board';
import { rawCase, renderStaff, staffPortal, STAFF_USERS, type StaffPortal } from './testing/staff-harness';

/**
 * Keeps just the path and body of the update requests, so list and directory reads do not disturb
 * the comparison.
 */
const updates = (portalApi: { seen: { path: string; body: unknown }[] }) =>
  portalApi.seen
    .filter((request) => /\/update$/.test(request.path))
    .map((request) => ({ path: request.path, body: request.body }));

/** A server that applies each update to its case and returns it. */
function applying(portal: StaffPortal): StaffPortal {
  // Returning undefined leaves a request to the harness, so only case updates are handled here.
  portal.answer = ({ path, body }) => {
    const match = /^\/api\/cases\/([^/]+)\/update$/.exec(path);
    if (!match) return undefined;
    const index = portal.cases.findIndex((item) => item['id'] === match[1]);
    // The body wins over the stored case, and the new time marks the result as a later version.
    const next = { ...portal.cases[index], ...(body as object), updatedAt: '2026-05-01T00:00:00Z' };
    // Stored as well as returned, so the next list read agrees with the reply and the row does not
    // come back.
    portal.cases[index] = next;
    return { status: 200, data: { success: true, caseItem: next } };
  };
  return portal;
}

/**
 * Ids in screen order, which lets a test check order and content at once.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^board-case-/).map((node) => String(node.props.testID).replace('board-case-', ''));

/**
 * Returns once the list is on screen, with a longer timeout for the first load.
 */
async function showQc(portal: StaffPortal, role = 'QC Technician') {
  const view = renderStaff(<QcAssignmentsScreen />, role, portal, { routed: true });
  await screen.findByTestId('board-list', {}, { timeout: 5000 });
  return view;
}

/**
 * Bound to the picker, so a query cannot match the same text or button on the board behind it.
 */
async function openPicker(id: string) {
  fireEvent.press(screen.getByTestId(`board-assign-${id}`));
  return within(await screen.findByTestId('board-picker'));
}

describe('the QC board', () => {
  // A function, because the fake server writes into the case array and each test needs its own.
  const portal = () =>
    applying(
      staffPortal({
        cases: [
          rawCase({
            id: 'c-1',
            status: 'new',
            priority: 'rush',
            restorationType: 'Crown',
            teethSelection: '11, 12',
            notes: 'Check margins',
          }),
          rawCase({ id: 'c-2', status: 'designing', designerId: 'd-1' }),
          rawCase({ id: 'c-3', status: 'new', designerId: 'd-3' }),
          rawCase({ id: 'c-4', status: 'completed', designerId: 'd-1' }),
          rawCase({ id: 'c-5', status: 'qc_review', designerId: 'd-1' }),
        ],
      }),
    );

  it('lists every new case in the store order, also one that already has a designer', async () => {
    await showQc(portal());
    // Only the status decides: c-3 stays listed although it has a designer, while c-2, c-4 and c-5
    // are past new.
    expect(rowIds()).toEqual(['c-1', 'c-3']);
    expect(screen.getByTestId('board-subtitle')).toHaveTextContent(
      'Review new incoming cases and assign them to your design team. (2)',
    );
    const row = within(screen.getByTestId('board-case-c-1'));
    expect(row.getByText('Patient c-1 — Crown')).toBeTruthy();
    // This role sees the clinic as a client number, not by name.
    expect(row.getByText(/^Clinic: Client #\d{4} · Teeth: 11, 12 · \S/)).toBeTruthy();
    expect(row.getByText('Check margins')).toBeTruthy();
    expect(row.getByText('Urgent')).toBeTruthy();
  });

  it('offers the designers by name with their open cases, and assigning moves the case into design and off the board', async () => {
    const { api } = await showQc(portal());
    const picker = await openPicker('c-1');
    await waitFor(() => expect(picker.queryAllByTestId(/^board-designer-/)).toHaveLength(3));
    expect(picker.getAllByRole('button').map((chip) => chip.props.testID)).toEqual([
      'board-designer-d-2',
      'board-designer-d-3',
      'board-designer-d-1',
      'board-picker-cancel',
    ]);
    // Tuan Vo has three cases, but the completed c-4 does not count; c-2 in design and c-5 in QC
    // review do, which makes 2.
    expect(picker.getByTestId('board-designer-d-1')).toHaveTextContent('Tuan Vo · 2 active cases');
    expect(picker.getByTestId('board-designer-d-2')).toHaveTextContent('An Le (Team lead – Crowns) · 0 active cases');
    expect(picker.getByTestId('board-designer-d-3')).toHaveTextContent('Mai Pham · 1 active cases');
    fireEvent.press(picker.getByTestId('board-designer-d-3'));
    // The case leaves because its status is no longer new, not because it now has a designer.
    await waitFor(() => expect(rowIds()).toEqual(['c-3']));
    // Designer and status travel in one request, so a case cannot end up assigned but still new.
    expect(updates(api)).toEqual([{ path: '/api/cases/c-1/update', body: { designerId: 'd-3', status: 'designing' } }]);
  });

  it('shows the picker empty before the directory has loaded', async () => {
    const slow = portal();
    const applied = slow.answer;
    // The directory request never settles, which holds the board in that state for the whole test.
    // The earlier handler is kept in its own variable, since calling the portal's current one
    // would call this function again.
    slow.answer = (request) => (request.path === '/api/users' ? new Promise(() => undefined) : applied?.(request));
    await showQc(slow);
    const picker = await openPicker('c-1');
    expect(picker.getByText('No designers available.')).toBeTruthy();
    fireEvent.press(picker.getByTestId('board-picker-cancel'));
    expect(screen.queryByTestId('board-picker')).toBeNull();
  });

  // Both cases were changed by someone else and carry a later time. What differs is whether the
  // fresh version still belongs on the board: status new keeps the row and its warning, designing
  // removes the row and the warning has no place.
  it.each([
    [
      'a case still new but changed meanwhile keeps its row with the stale warning',
      { status: 'new', updatedAt: '2026-04-09T00:00:00Z' },
      true,
    ],
    [
      'a case taken meanwhile leaves the board without a notice',
      { status: 'designing', designerId: 'd-1', updatedAt: '2026-04-09T00:00:00Z' },
      false,
    ],
  ])('%s', async (_, fresh, stays) => {
    const board = portal();
    const { api } = await showQc(board);
    const picker = await openPicker('c-1');
    await waitFor(() => expect(picker.getByTestId('board-designer-d-1')).toBeTruthy());
    // Changed after the board and the picker have loaded, so the press acts on an outdated case. A
    // new object is put in place rather than altering the old one.
    board.cases[0] = { ...board.cases[0], ...fresh };
    fireEvent.press(picker.getByTestId('board-designer-d-1'));
    if (stays) {
      expect(await screen.findByTestId('board-outcome-c-1')).toHaveTextContent(
        'This case changed meanwhile. Check it and try again.',
      );
    } else {
      await waitFor(() => expect(rowIds()).toEqual(['c-3']));
    }
    // In both variants the change is noticed before anything is written.
    expect(updates(api)).toEqual([]);
  });

  it('shows a failure with its message and refreshes the list', async () => {
    const board = portal();
    // Takes the place of the applying server, so the refused case stays unchanged and on the
    // board.
    board.answer = ({ path }) =>
      path === '/api/cases/c-1/update' ? { status: 409, data: { message: 'Designer is full' } } : undefined;
    const { requests } = await showQc(board);
    const picker = await openPicker('c-1');
    await waitFor(() => expect(picker.getByTestId('board-designer-d-1')).toBeTruthy());
    const reads = requests('GET', '/api/cases').length;
    fireEvent.press(picker.getByTestId('board-designer-d-1'));
    expect(await screen.findByTestId('board-outcome-c-1')).toHaveTextContent('Designer is full');
    // Two more reads than before the press: one that checks the case ahead of the write and one
    // that refreshes the list after the failure.
    await waitFor(() => expect(requests('GET', '/api/cases').length).toBe(reads + 2));
  });

  it('waits with a spinner, then shows a failed first load with its retry', async () => {
    const board = staffPortal({ cases: [rawCase({ id: 'c-1' })] });
    let failing = true;
    // An ApiError as the answer plays a request that never reached the server. The flag is read
    // per request, so clearing it lets the retry through.
    board.answer = ({ path }) =>
      path === '/api/cases' && failing ? new ApiError('network', 'Cannot connect to the server', 0, true) : undefined;
    renderStaff(<QcAssignmentsScreen />, 'QC Technician', board, { routed: true });
    expect(await screen.findByTestId('board-error', {}, { timeout: 5000 })).toHaveTextContent(
      /Cannot connect to the server/,
    );
    failing = false;
    await act(async () => fireEvent.press(screen.getByTestId('board-error-retry')));
    expect(await screen.findByTestId('board-case-c-1')).toBeTruthy();
  });
});

describe("the lead's board", () => {
  // Builds a portal in which d-2 is the team lead, with the team name given by the test. The
  // standard d-2 is taken out first, so the id occurs once. Two of the four cases are d-2's open
  // ones; c-2 is shipped and c-3 belongs to d-1.
  const lead = (teamName: string) =>
    applying(
      staffPortal({
        users: [
          ...STAFF_USERS.filter((user) => user.id !== 'd-2'),
          { id: 'd-2', fullName: 'An Le', role: 'Design Technician', teamName, isTeamLead: true },
        ],
        cases: [
          rawCase({ id: 'c-1', status: 'designing', designerId: 'd-2' }),
          rawCase({ id: 'c-2', status: 'shipped', designerId: 'd-2' }),
          rawCase({ id: 'c-3', status: 'designing', designerId: 'd-1' }),
          rawCase({ id: 'c-4', status: 'adjustment', designerId: 'd-2' }),
        ],
      }),
    );

  async function showLead(portal: StaffPortal) {
    // The signed-in user has to be d-2, because this board goes by the lead's own id.
    const view = renderStaff(<TeamAssignmentsScreen />, 'Design Technician', portal, {
      routed: true,
      userId: 'd-2',
      isTeamLead: true,
    });
    await screen.findByTestId('board-list', {}, { timeout: 5000 });
    return view;
  }

  it("lists the lead's own open cases and hands one to a designer of the team, keeping its status", async () => {
    const { api } = await showLead(lead('Crowns'));
    // An adjustment case is still open and can be handed on; a shipped one cannot.
    expect(rowIds()).toEqual(['c-1', 'c-4']);
    const picker = await openPicker('c-1');
    // Neither the lead, who already has the case, nor d-3 is offered.
    await waitFor(() =>
      expect(picker.queryAllByTestId(/^board-designer-/).map((chip) => chip.props.testID)).toEqual([
        'board-designer-d-1',
      ]),
    );
    fireEvent.press(picker.getByTestId('board-designer-d-1'));
    await waitFor(() => expect(rowIds()).toEqual(['c-4']));
    // No status in the body, unlike on the QC board: the work passes to another designer at the
    // stage it has reached. The row leaves because the designer is no longer the lead.
    expect(updates(api)).toEqual([{ path: '/api/cases/c-1/update', body: { designerId: 'd-1' } }]);
  });

  it('offers nobody to a lead without a team name, not even the designers without one', async () => {
    const portal = lead('');
    portal.users = [...portal.users, { id: 'd-9', fullName: 'No Team', role: 'Design Technician', teamName: '' }];
    await showLead(portal);
    const picker = await openPicker('c-1');
    await waitFor(() => expect(picker.getByText('No designers available.')).toBeTruthy());
  });

  it('says when the lead has nothing to reassign', async () => {
    const portal = lead('Crowns');
    // Leaves c-2 and c-3: the lead's shipped case and another designer's open one. Neither belongs
    // on the board, so the empty text and a count of 0 are due although the portal still has
    // cases.
    portal.cases = portal.cases.filter((item) => item['designerId'] !== 'd-2' || item['status'] === 'shipped');
    await showLead(portal);
    expect(screen.getByTestId('board-empty')).toHaveTextContent('No cases to reassign.');
    expect(screen.getByTestId('board-subtitle')).toHaveTextContent(/\(0\)$/);
  });
});
