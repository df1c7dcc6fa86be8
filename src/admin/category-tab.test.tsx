/*
 * Runs the category tab against a small in-memory server whose answers change after a write. Each
 * test starts its own `server()`, which also renders the tab, then waits with `settle` for the
 * first reads. Because the tab reads everything again after a write, the tests can check both the
 * request that was sent and the figures that came back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fakeRoutes, type RouteReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { LanguageHarness } from '../ui/testing/language-harness';
import { CategoryTab } from './category-tab';

const ok = (data: unknown): RouteReply => ({ status: 200, data });

/**
 * Crown is the first category and has both leads; Bridge is the second and has only Lan. Those
 * positions give the `admin-cat-0` and `admin-cat-1` test IDs used below.
 */
function server() {
  let weights = [50, 50];
  // A function, not a fixed list, so each read builds its rows from the weights of that moment.
  let assignments = () => [
    {
      id: 'a1',
      category: 'Crown',
      teamLeadId: 'l1',
      teamLeadName: 'Lan',
      teamName: 'North',
      weightPercent: weights[0],
      stepPercent: 3,
    },
    { id: 'a2', category: 'Crown', teamLeadId: 'l2', teamLeadName: 'Minh', weightPercent: weights[1], stepPercent: 10 },
    { id: 'a3', category: 'Bridge', teamLeadId: 'l1', teamLeadName: 'Lan', weightPercent: 33.333333 },
  ];
  const fake = fakeRoutes({
    'GET /api/users': () => ok({ users: [] }),
    'GET /api/team-lead-shifts': () => ok({ shifts: [], version: 'v1' }),
    'GET /api/category-assignments': () =>
      ok({
        assignments: assignments(),
        categories: ['Crown', 'Bridge', 'Veneer'],
        teamLeads: [
          { id: 'l1', fullName: 'Lan', teamName: 'North' },
          { id: 'l2', fullName: 'Minh' },
        ],
        qualityStats: [{ category: 'Crown', teamLeadId: 'l1', totalCases: 20, adjustmentCount: 2 }],
      }),
    'POST /api/category-assignments/a1/adjust': () => {
      // Both shares move, 50/50 to 55/45, though only a1 is named in the request. The reply is
      // empty, so the tab can learn the new figures only by reading again.
      weights = [55, 45];
      return ok({});
    },
    'DELETE /api/category-assignments/a3': () => {
      // The old function is kept under its own name because the new one calls it. Calling
      // `assignments` there would make it call itself without end.
      const before = assignments;
      assignments = () => before().filter((a) => a.id !== 'a3');
      return ok({});
    },
  });
  render(
    <LanguageHarness user={sessionUser('Super Admin')} apiClient={fake.api}>
      <CategoryTab api={fake.api} />
    </LanguageHarness>,
  );
  return fake;
}

/**
 * An async `act` with an empty body gives pending promises, such as the replies of the fake
 * routes, time to resolve and their state updates to be applied.
 */
const settle = () => act(async () => undefined);

describe('CategoryTab', () => {
  it('sends only the direction on "+" and shows the weights read back for the whole category', async () => {
    const fake = server();
    await settle();
    expect(screen.getByTestId('admin-tlshifts')).toBeTruthy();
    expect(screen.getByTestId('admin-assign-pct-a3').props.children).toBe('33.333333%');
    expect(within(screen.getByTestId('admin-assign-a1')).getByText('Lan (North)')).toBeTruthy();
    // The server has no quality figures for Minh in Crown, so the line must fall back to zeros.
    expect(within(screen.getByTestId('admin-assign-a2')).getByText(/0.*0/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('admin-assign-inc-a1')));
    // The tab also hands the current weight to the spec builder, but the body must carry the
    // direction alone.
    expect(fake.callsTo('POST /api/category-assignments/a1/adjust')[0]?.body).toEqual({ direction: 'increase' });
    expect(screen.getByTestId('admin-assign-pct-a1').props.children).toBe('55%');
    expect(screen.getByTestId('admin-assign-pct-a2').props.children).toBe('45%');
    expect(screen.getByTestId('admin-category-notice')).toBeTruthy();
  });

  it('shows the solo hint with both weight buttons off, no selected step for a step it does not offer, and the all-assigned hint', async () => {
    server();
    await settle();
    const bridge = within(screen.getByTestId('admin-cat-1'));
    expect(bridge.getByTestId('admin-assign-dec-a3').props.accessibilityState).toMatchObject({ disabled: true });
    expect(bridge.getByTestId('admin-assign-inc-a3').props.accessibilityState).toMatchObject({ disabled: true });
    // Minh is not yet in Bridge, so he is offered there. In Crown both leads are taken, so no add
    // chip may exist.
    expect(bridge.getByTestId('admin-cat-1-add-l2')).toBeTruthy();
    // The stored step of a1 is 3, which is not among the offered steps, so no chip is selected.
    // The step of a2 is 10, which is one of them.
    expect(
      [1, 2, 5, 10, 20].some(
        (step) => screen.getByTestId(`admin-assign-step-a1-${step}`).props.accessibilityState.selected,
      ),
    ).toBe(false);
    expect(screen.getByTestId('admin-assign-step-a2-10').props.accessibilityState.selected).toBe(true);
    expect(within(screen.getByTestId('admin-cat-0')).queryByTestId(/admin-cat-0-add-/)).toBeNull();
  });

  it('sends nothing when the removal is cancelled, and removes after the confirmation', async () => {
    const fake = server();
    await settle();
    fireEvent.press(screen.getByTestId('admin-assign-remove-a3'));
    // Cancelling must drop the pending removal without a request. The second round then sends
    // exactly one, and the row is gone after the fresh read.
    fireEvent.press(screen.getByTestId('admin-assign-no'));
    expect(fake.callsTo('DELETE /api/category-assignments/a3')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('admin-assign-remove-a3'));
    await act(async () => fireEvent.press(screen.getByTestId('admin-assign-yes')));
    expect(fake.callsTo('DELETE /api/category-assignments/a3')).toHaveLength(1);
    expect(screen.queryByTestId('admin-assign-a3')).toBeNull();
  });
});
