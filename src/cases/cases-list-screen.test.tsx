import { act, fireEvent, screen } from 'expo-router/testing-library';

import { formatDate } from '../core/format';
import { CasesListScreen } from './cases-list-screen';
import { renderListScreen, type FakePortal } from './testing/screen-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState(),
}));
// Every drawing of a card formats its received date once: the spy counts the cards drawn.
jest.mock('../core/format', () => {
  const actual = jest.requireActual<typeof import('../core/format')>('../core/format');
  return { ...actual, formatDate: jest.fn(actual.formatDate) };
});

const NOW = Date.parse('2026-05-01T12:00:00Z');

function raw(id: string, extra: Record<string, unknown> = {}) {
  const day = String((Number(id.replace(/\D/g, '')) % 28) + 1).padStart(2, '0');
  return {
    id,
    caseNumber: `RD-${id}`,
    patientName: `Patient ${id}`,
    status: 'designing',
    clientId: '101',
    clinicName: 'Riverside Dental',
    createdAt: `2026-04-${day}T08:00:00Z`,
    ...extra,
  };
}

const many = (n: number) => Array.from({ length: n }, (_, i) => raw(`c${i + 1}`));
const settle = () => act(async () => {});
// The sheet ignores touches for a moment after it opens.
const openSheet = () => {
  fireEvent.press(screen.getByTestId('cases-filter'));
  act(() => jest.advanceTimersByTime(300));
};
const cardIds = () => screen.queryAllByTestId(/^case-c\d+$/).map((card) => String(card.props.testID).slice(5));

async function start(role: string, portal: Partial<FakePortal> = {}) {
  const state: FakePortal = { cases: [], unread: {}, failCases: null, ...portal };
  const view = renderListScreen(CasesListScreen, role, state);
  await settle();
  return { ...view, state };
}

describe('CasesListScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    jest.mocked(formatDate).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a client without cases the new-case button, six empty chips, the count and the empty text', async () => {
    await start('Client Admin');
    expect(screen.getByTestId('cases-new')).toBeTruthy();
    const chips = screen.getAllByTestId(/^chip-/).filter((chip) => chip.props.testID !== 'chip-row');
    expect(chips.map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All Cases, 0 cases',
      'Awaiting Intake, 0 cases',
      'In Queue, 0 cases',
      'Under Design, 0 cases',
      'Quality Review, 0 cases',
      'Delivered, 0 cases',
    ]);
    expect(screen.getByTestId('cases-count')).toHaveTextContent('0 cases');
    expect(screen.getByTestId('cases-empty')).toHaveTextContent('No cases found matching your criteria.');
  });

  it('gives a designer the overdue chip second, counting the overdue cases of every status but the exempt ones', async () => {
    await start('Design Technician', {
      cases: [
        raw('c1', { status: 'assigned', dueAt: '2026-04-30T00:00:00Z' }),
        raw('c2', { status: 'qc_review', dueAt: '2026-04-30T00:00:00Z' }),
        raw('c3', { status: 'adjustment', wasOverdue: true, dueAt: '2026-06-01T00:00:00Z' }),
        raw('c4', { status: 'designing', dueAt: '2026-06-01T00:00:00Z' }),
      ],
    });
    expect(screen.getByTestId('chip-overdue').props.accessibilityLabel).toBe('Overdue, 2 cases');
    fireEvent.press(screen.getByTestId('chip-overdue'));
    expect(cardIds()).toEqual(['c3', 'c1']);
    expect(screen.getByTestId('case-designer-c1')).toHaveTextContent(/ · CAD Designer: —$/);
  });

  it('puts the cases with unread messages first, in the sort order, whatever the sort', async () => {
    await start('Super Admin', { cases: many(5), unread: { c2: 1, c4: 3 } });
    expect(cardIds()).toEqual(['c4', 'c2', 'c5', 'c3', 'c1']);
    openSheet();
    fireEvent.press(screen.getByTestId('sort-patient'));
    fireEvent.press(screen.getByTestId('sort-dir'));
    expect(cardIds()).toEqual(['c2', 'c4', 'c1', 'c3', 'c5']);
    expect(screen.getByTestId('case-unread-c4', { includeHiddenElements: true })).toHaveTextContent('3');
  });

  it('narrows the list only once the search has rested, and the chip counts ignore it', async () => {
    await start('Super Admin', { cases: [raw('c1', { patientName: 'Anna' }), raw('c2', { patientName: 'Binh' })] });
    fireEvent.changeText(screen.getByTestId('cases-search'), 'ANNA');
    act(() => jest.advanceTimersByTime(249));
    expect(cardIds()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(cardIds()).toEqual(['c1']);
    expect(screen.getByTestId('cases-count')).toHaveTextContent('1 cases');
    expect(screen.getByTestId('chip-all').props.accessibilityLabel).toBe('All Cases, 2 cases');
    fireEvent.press(screen.getByTestId('cases-search-clear'));
    fireEvent.changeText(screen.getByTestId('cases-search'), 'zzz');
    fireEvent.changeText(screen.getByTestId('cases-search'), '');
    act(() => jest.advanceTimersByTime(250));
    expect(cardIds()).toHaveLength(2);
  });

  it('counts changed view settings on the filter button and Reset keeps the search and page size', async () => {
    await start('Client Admin', { cases: many(3) });
    fireEvent.press(screen.getByTestId('chip-new'));
    openSheet();
    expect(screen.getByTestId('filter-status-new').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('sort-dir')).toHaveTextContent('↓ Desc');
    fireEvent.press(screen.getByTestId('sort-patient'));
    fireEvent.press(screen.getByTestId('sort-dir'));
    expect(screen.getByTestId('sort-dir')).toHaveTextContent('↑ Asc');
    expect(screen.getByText('Sort by Patient ↑')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-size-25'));
    fireEvent.changeText(screen.getByTestId('cases-search'), 'Patient');
    expect(screen.getByTestId('cases-filter-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.queryByTestId('cases-filter-count')).toBeNull();
    expect(screen.getByTestId('chip-all').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('page-size-25').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('cases-search').props.value).toBe('Patient');
    expect(screen.getByText('Sort by Date ↓')).toBeTruthy();
  });

  it.each([
    [50, false],
    [51, true],
  ])('with %i cases shows a pager: %s, and a filter change goes back to page one', async (n, paged) => {
    await start('Super Admin', { cases: many(n) });
    expect(screen.getByTestId('cases-count')).toHaveTextContent(`${n} cases`);
    if (!paged) {
      expect(screen.queryByTestId('pager')).toBeNull();
      return;
    }
    expect(screen.getByTestId('pager-page')).toHaveTextContent('Page 1 of 2');
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(screen.getByTestId('pager-page')).toHaveTextContent('Page 2 of 2');
    expect(cardIds()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('chip-qc_review'));
    expect(screen.queryByTestId('pager')).toBeNull();
    fireEvent.press(screen.getByTestId('chip-all'));
    expect(screen.getByTestId('pager-page')).toHaveTextContent('Page 1 of 2');
  });

  it('shows the full error without a list, retries with force, and keeps the cards under a banner after a failed poll', async () => {
    const { state, sent } = await start('Super Admin', { cases: many(2), failCases: 'http' });
    expect(screen.getByTestId('cases-error')).toHaveTextContent(/^Could not load cases. Pull down to try again./);
    state.failCases = null;
    fireEvent.press(screen.getByTestId('cases-error-retry'));
    await settle();
    expect(cardIds()).toHaveLength(2);
    state.failCases = 'network';
    await act(async () => jest.advanceTimersByTime(90000));
    expect(screen.getByTestId('cases-banner')).toHaveTextContent('Cannot connect to the server');
    expect(cardIds()).toHaveLength(2);
    expect(sent('/api/cases')).toBe(3);
    state.failCases = null;
    await act(async () => fireEvent(screen.getByTestId('cases-list'), 'refresh'));
    expect(screen.queryByTestId('cases-banner')).toBeNull();
  });

  it('polls every 90 s; an unchanged poll redraws no card and a changed case redraws only its own', async () => {
    const { state, sent } = await start('Super Admin', { cases: many(3) });
    expect(sent('/api/cases')).toBe(1);
    expect(jest.mocked(formatDate).mock.calls.length).toBeGreaterThan(0);
    // The clock's minute tick redraws every card once; the poll comes 30 s later.
    await act(async () => jest.advanceTimersByTime(60000));
    jest.mocked(formatDate).mockClear();
    await act(async () => jest.advanceTimersByTime(30000));
    expect(sent('/api/cases')).toBe(2);
    expect(formatDate).not.toHaveBeenCalled();

    state.cases = state.cases.map((item) => (item.id === 'c2' ? { ...item, createdAt: '2026-04-10T08:00:00Z' } : item));
    await act(async () => fireEvent(screen.getByTestId('cases-list'), 'refresh'));
    expect(sent('/api/cases')).toBe(3);
    expect(new Set(jest.mocked(formatDate).mock.calls.map(([value]) => value))).toEqual(
      new Set(['2026-04-10T08:00:00Z']),
    );
  });

  it('opens a tapped case with the cases tab as where it came from', async () => {
    await start('Client Staff', { cases: many(1) });
    fireEvent.press(screen.getByTestId('case-c1'));
    await settle();
    expect(screen.getByTestId('opened-case')).toHaveTextContent('c1 from cases');
  });
});
