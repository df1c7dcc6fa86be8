/*
 * Runs the adjustment list under fake timers and a fixed clock, against a fake portal whose cases
 * can be changed after rendering. The tests read the order of the cards from their test ids, so
 * sorting, searching and polling are all checked through what is on screen. Time moves only when a
 * test advances it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { AdjustmentListScreen } from './adjustment-list-screen';
import { renderListScreen, type FakePortal } from './testing/screen-harness';

// Jest lifts this call above the imports, so the factory loads the fake by itself instead of using
// an imported name.
jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState(),
}));

/**
 * Noon on 1 May, so a2, due on 30 April, is overdue.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * Lets pending promises finish inside act without moving the fake clock.
 */
const settle = () => act(async () => {});
/**
 * The pattern leaves out inner ids such as case-overdue-a2; cutting the five characters of "case-"
 * turns "case-a1" into "a1".
 */
const cardIds = () => screen.queryAllByTestId(/^case-a\d+$/).map((card) => String(card.props.testID).slice(5));

const raw = (id: string, createdAt: string, extra: Record<string, unknown> = {}) => ({
  id,
  caseNumber: `RD-${id}`,
  patientName: `Patient ${id}`,
  status: 'adjustment',
  clientId: '101',
  clinicName: 'Riverside Dental',
  designerId: 'd-1',
  createdAt,
  ...extra,
});

/**
 * Deliberately not in date order: by creation they run a2, a3, a1, a4, and a3 has another status.
 */
const SEEDED = [
  raw('a1', '2026-04-03T00:00:00Z'),
  raw('a2', '2026-04-01T00:00:00Z', { dueAt: '2026-04-30T00:00:00Z' }),
  raw('a3', '2026-04-02T00:00:00Z', { status: 'qc_review' }),
  raw('a4', '2026-04-04T00:00:00Z', { patientName: 'Binh' }),
];

async function start(role: string) {
  // Copies each case, so the shared seeds stay as they are when a test alters its state.
  const state: FakePortal = { cases: SEEDED.map((item) => ({ ...item })), unread: { a1: 4 }, failCases: null };
  const view = renderListScreen(AdjustmentListScreen, role, state);
  await settle();
  return { ...view, state };
}

describe('AdjustmentListScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('lists only the cases sent back, oldest first, without unread bubbles; the direction button turns it round', async () => {
    await start('QC Technician');
    // From 1, 3 and 4 April, oldest first; a3 is left out by its status.
    expect(cardIds()).toEqual(['a2', 'a1', 'a4']);
    expect(screen.getByTestId('adjustment-count')).toHaveTextContent('3 cases');
    expect(screen.getByTestId('case-overdue-a2')).toBeTruthy();
    expect(screen.queryByTestId('case-unread-a1', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('adjustment-sort-dir')).toHaveTextContent('↑ Asc');
    fireEvent.press(screen.getByTestId('adjustment-sort-dir'));
    expect(cardIds()).toEqual(['a4', 'a1', 'a2']);
    expect(screen.getByTestId('adjustment-sort-dir').props.accessibilityLabel).toBe('↓ Desc');
  });

  it.each([
    ['Super Manager', 'Riverside Dental', false],
    ['Design Technician', /^Client #\d{4}$/, true],
  ])('shows %s the client as %s and a designer line: %s', async (role, client, designer) => {
    await start(role);
    expect(screen.getByTestId('case-clinic-a1')).toHaveTextContent(client);
    if (designer) expect(screen.getByTestId('case-designer-a1')).toHaveTextContent(/CAD Designer: Tuan Vo$/);
    else expect(screen.queryByTestId('case-designer-a1')).toBeNull();
  });

  it('counts what the search leaves and shows the empty text when nothing is left', async () => {
    await start('Super Admin');
    fireEvent.changeText(screen.getByTestId('adjustment-search'), 'binh');
    // The typed text takes effect only after a short delay, which this step covers.
    act(() => jest.advanceTimersByTime(250));
    expect(cardIds()).toEqual(['a4']);
    fireEvent.changeText(screen.getByTestId('adjustment-search'), 'nobody');
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('adjustment-count')).toHaveTextContent('0 cases');
    expect(screen.getByTestId('adjustment-empty')).toHaveTextContent('No cases currently pending adjustment.');
  });

  it('follows the server at the next poll: a case moved on leaves, one sent back enters', async () => {
    const { state } = await start('Technical Support');
    // Swaps the roles: a1 moves on while a3 is sent back, so the next list is a2, a3, a4 by date.
    state.cases = state.cases.map((item) => ({ ...item, status: item.id === 'a1' ? 'qc_review' : 'adjustment' }));
    // Long enough for the poll to fire; no press or pull is involved.
    await act(async () => jest.advanceTimersByTime(90000));
    expect(cardIds()).toEqual(['a2', 'a3', 'a4']);
  });

  it('opens a case with the adjustment list as where it came from', async () => {
    await start('Super Admin');
    fireEvent.press(screen.getByTestId('case-a1'));
    await settle();
    expect(screen.getByTestId('opened-case')).toHaveTextContent('a1 from adjustment-list');
  });
});
