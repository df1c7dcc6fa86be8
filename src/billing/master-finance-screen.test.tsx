/*
 * These tests render the finance screen inside a language harness with a fake API and a fixed
 * clock, then read it through test ids and spoken labels. `open` renders and numbers the requests,
 * so that a test can give a different reply to the first, second or third load. `settle` has to be
 * awaited after rendering and after presses that load or open the sheet, because replies arrive
 * asynchronously. The expected paths, weeks and years follow from the fixed date and from the
 * amounts in `REPORT`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { SHEET_TOUCH_GUARD_MS } from '../ui/sheet';
import { LanguageHarness } from '../ui/testing/language-harness';
import { MasterFinanceScreen } from './master-finance-screen';

/**
 * Months count from zero here, so 4 is May; the screen then asks for month=5.
 */
const NOW = new Date(2026, 4, 15, 12).getTime();

/**
 * Amounts fall with the index: `revenue(3)` gives 300, 200 and 100, together 600. The rows share
 * one date, so the trend puts the whole sum in a single week. An `amt` of 0 makes the sum zero.
 */
const revenue = (n: number, amt = 100) =>
  Array.from({ length: n }, (_, i) => ({
    b: '2026-05-04',
    clientId: `c${i}`,
    name: `Clinic ${i}`,
    amt: amt * (n - i),
    invoices: 1,
    cases: 2,
  }));
/**
 * Ten cases are numbered C-0 to C-9. The fold test matches one digit, so an eleventh case, C-10,
 * would not be counted there.
 */
const wasteCases = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    caseId: `w${i}`,
    caseNumber: `C-${i}`,
    clientName: 'Smile',
    amount: 5,
    days: 9,
  }));

/**
 * A partial reply: `cashTotals`, `aging`, `adjustments` and `waste.noReview` are left out although
 * the screen reads them, so these tests also rely on the loader filling them in. The twelve
 * prepaid balances run from -2 to 9, more than the eight rows drawn.
 */
const REPORT = {
  success: true,
  kpi: { recognized: 1234.5, overdue: 0, overdrawnTotal: -40 },
  revenueByClient: revenue(3),
  prepaid: {
    clients: Array.from({ length: 12 }, (_, i) => ({
      clientId: `p${i}`,
      name: `Prepaid ${i}`,
      balance: i - 2,
      lastTopup: '',
    })),
    ledger: [
      { reason: 'manual_refund', amt: -5, n: 2 },
      { reason: 'mystery_code', amt: 7, n: 1 },
    ],
  },
  waste: { notReceived: { count: 10, amount: 50, cases: wasteCases(10) }, notPaid: { count: 0, amount: 0, cases: [] } },
};

/**
 * A promise lets a test hold a reply back and decide when it arrives.
 */
type Answer = FakeReply | Promise<FakeReply>;

/**
 * `answer` gets the number of the request, counted from 1 across the whole test, and its path.
 */
function open(answer: (n: number, path: string) => Answer = () => ({ status: 200, data: REPORT })) {
  let reads = 0;
  const api = fakeApi(({ path }) => {
    reads += 1;
    return answer(reads, path);
  });
  render(
    <LanguageHarness user={sessionUser('Super Manager')}>
      <MasterFinanceScreen apiClient={api} />
    </LanguageHarness>,
  );
  // `paths` reads the log when called, so it can be called again after more presses.
  return { api, paths: () => api.seen.map((request) => request.path) };
}

/**
 * The async timer call also lets pending promises run, so faked replies reach the screen. Its
 * length covers the sheet's touch guard as well, so a sheet just opened can be pressed afterwards.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(SHEET_TOUCH_GUARD_MS));
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;

// The clock must be set before rendering, since the screen takes its date once, at its first
// render.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('MasterFinanceScreen', () => {
  it('opens on this month by weeks and shows the report', async () => {
    const { paths } = open();
    // Checked before `settle`, while the reply is still pending.
    expect(screen.getByTestId('mf-loading')).toBeTruthy();
    await settle();
    // Comparing the whole list also proves that opening costs a single request.
    expect(paths()).toEqual(['/api/finance/master?year=2026&month=5&gran=week&wasteDays=7']);
    expect(screen.getByTestId('mf-period-label')).toHaveTextContent('May 2026');
    expect(label('mf-period')).toBe('Year: May 2026');
    expect(label('mf-kpi-recognized')).toBe('Recognized revenue: $1,235');
    // Overdrawn balances show without their sign; May 2026 begins on a Friday: five Mondays from 27 April.
    expect(label('mf-overdrawn')).toBe('Overdrawn balances: $40');
    // 300 + 200 + 100 falls on Monday 4 May; the weeks without revenue are still listed, as $0.00.
    expect(
      within(screen.getByTestId('mf-trend'))
        .getAllByLabelText(/^\d\d\/\d\d: /)
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['27/04: $0.00', '04/05: $600.00', '11/05: $0.00', '18/05: $0.00', '25/05: $0.00']);
    // A known reason code is translated, while an unknown one appears as the raw code.
    expect(within(screen.getByTestId('mf-ledger')).getByText('Refund to balance (manual) (2×)')).toBeTruthy();
    expect(within(screen.getByTestId('mf-ledger')).getByText('mystery_code (1×)')).toBeTruthy();
    // Index 7 is the eighth row, the last one drawn of the twelve.
    expect(screen.getByTestId('mf-prepaid-7')).toBeTruthy();
    expect(screen.queryByTestId('mf-prepaid-8')).toBeNull();
    // The first client has 300 of 600.
    expect(within(screen.getByTestId('mf-client-c0')).getByText('50.0%')).toBeTruthy();
  });

  it('applies a period only through Done, then asks by months for the whole year', async () => {
    const { paths } = open();
    await settle();
    fireEvent.press(screen.getByTestId('mf-period'));
    await settle();
    fireEvent.press(screen.getByTestId('mf-year-2024'));
    // Closing without Done drops the 2024 picked just before.
    fireEvent.press(screen.getByTestId('mf-period-sheet-close'));
    await settle();
    expect(screen.getByTestId('mf-period-label')).toHaveTextContent('May 2026');
    fireEvent.press(screen.getByTestId('mf-period'));
    await settle();
    // The reopened sheet starts from the applied year, not from the abandoned pick.
    expect(screen.getByTestId('mf-year-2026').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('mf-year-2021')).toBeNull();
    fireEvent.press(screen.getByTestId('mf-year-2025'));
    fireEvent.press(screen.getByTestId('mf-month-all'));
    fireEvent.press(screen.getByTestId('mf-period-done'));
    await settle();
    // A whole year changes the grouping too: `gran` goes from week to month.
    expect(paths().at(-1)).toBe('/api/finance/master?year=2025&month=all&gran=month&wasteDays=7');
    expect(screen.getByTestId('mf-period-label')).toHaveTextContent('2025 · All Months');
    // Three word characters before the colon match month names but not week labels such as 04/05.
    const months = within(screen.getByTestId('mf-trend')).getAllByLabelText(/^\w{3}: /);
    expect(months.map((row) => row.props.accessibilityLabel.slice(0, 3))).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
  });

  it('reloads with the chosen waste days, keeping the period', async () => {
    const { paths } = open();
    await settle();
    fireEvent.press(screen.getByTestId('mf-waste-14'));
    await settle();
    expect(paths().at(-1)).toBe('/api/finance/master?year=2026&month=5&gran=week&wasteDays=14');
    expect(screen.getByTestId('mf-waste-14').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('folds long lists: waste cases after six, clients after eight, and a search unfolds them', async () => {
    open(() => ({ status: 200, data: { ...REPORT, revenueByClient: revenue(10) } }));
    await settle();
    const notReceived = within(screen.getByTestId('mf-waste-not-received'));
    // The pattern is anchored, so it counts case numbers and no longer text that contains one.
    expect(notReceived.getAllByText(/^C-\d$/)).toHaveLength(6);
    expect(screen.getByTestId('mf-waste-not-received-more')).toHaveTextContent('Show all (10)');
    fireEvent.press(screen.getByTestId('mf-waste-not-received-more'));
    expect(notReceived.getAllByText(/^C-\d$/)).toHaveLength(10);
    expect(within(screen.getByTestId('mf-waste-not-paid')).getByText('No data for this period.')).toBeTruthy();

    // c8 is the ninth client, just past the fold.
    expect(screen.queryByTestId('mf-client-c8')).toBeNull();
    // The search ignores case, and among Clinic 0 to Clinic 9 it matches one name. Typing opens
    // the list, hence "Show less" on the button.
    fireEvent.changeText(screen.getByTestId('mf-search'), 'clinic 1');
    expect(screen.getByTestId('mf-client-c1')).toBeTruthy();
    expect(screen.getByTestId('mf-clients-more')).toHaveTextContent('Show less');
  });

  it('shows a dash for every share when the revenue adds up to nothing', async () => {
    // Two clients with zero revenue: a share would be 0 / 0, so the screen shows a dash instead.
    open(() => ({ status: 200, data: { ...REPORT, revenueByClient: revenue(2, 0) } }));
    await settle();
    expect(within(screen.getByTestId('mf-client-c0')).getByText('—')).toBeTruthy();
    expect(within(screen.getByTestId('mf-client-c1')).getByText('—')).toBeTruthy();
  });

  it.each<[string, FakeReply, string]>([
    ['no connection', new ApiError('network', 'Cannot connect to the server', 0, true), 'Cannot connect to the server'],
    ['a refusal', { status: 500 }, 'Could not load the finance report.'],
  ])('keeps the report under a banner when a reload fails with %s', async (_, failure, text) => {
    // The first load succeeds and the reload fails, so there is an older report to keep.
    open((n) => (n === 2 ? failure : { status: 200, data: REPORT }));
    await settle();
    fireEvent.press(screen.getByTestId('mf-waste-30'));
    await settle();
    expect(screen.getByTestId('mf-banner')).toHaveTextContent(text, { exact: false });
    expect(label('mf-kpi-recognized')).toBe('Recognized revenue: $1,235');
  });

  it('shows the error view for a failed first load, until its retry succeeds', async () => {
    // With no earlier report to fall back on, the failure takes the whole screen instead of a
    // banner.
    open((n) => (n === 1 ? { status: 503 } : { status: 200, data: REPORT }));
    await settle();
    expect(screen.getByTestId('mf-error')).toHaveTextContent('Could not load the finance report.', { exact: false });
    fireEvent.press(screen.getByTestId('mf-error-retry'));
    await settle();
    expect(screen.getByTestId('mf-content')).toBeTruthy();
  });

  it('keeps the newest choice when an older answer arrives last, and dims the report while loading', async () => {
    // A placeholder until the second request is made, when it becomes that request's resolver.
    let answerSecond: (reply: FakeReply) => void = () => undefined;
    const { paths } = open((n) => {
      // The 14-day request stays open until the test answers it, after the 30-day one has
      // finished.
      if (n === 2) {
        return new Promise<FakeReply>((resolve) => {
          answerSecond = resolve;
        });
      }
      return { status: 200, data: n === 3 ? { ...REPORT, kpi: { recognized: 2 } } : REPORT };
    });
    await settle();
    fireEvent.press(screen.getByTestId('mf-waste-14'));
    // Checked before settling: the old report stays on screen, dimmed, while the second request is
    // open.
    expect(screen.getByTestId('mf-content')).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(screen.getByTestId('mf-waste-30'));
    await settle();
    expect(paths().at(-1)).toContain('wasteDays=30');
    expect(label('mf-kpi-recognized')).toBe('Recognized revenue: $2');
    // The overtaken reply arrives last with 999; the figure must stay at 2, from the third
    // request.
    await act(async () => answerSecond({ status: 200, data: { ...REPORT, kpi: { recognized: 999 } } }));
    expect(label('mf-kpi-recognized')).toBe('Recognized revenue: $2');
    expect(screen.getByTestId('mf-content')).not.toHaveStyle({ opacity: 0.6 });
  });
});
