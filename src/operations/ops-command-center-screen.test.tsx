import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { ApiError } from '../core/api';
import { fakeRoutes, type RouteReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { theme } from '../ui/theme';
import { OpsCommandCenterScreen } from './ops-command-center-screen';
import { renderScreen } from './testing/screen-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const STAFF = [
  { id: 'd1', fullName: 'Lan Designer', role: 'Design Technician' },
  { id: 'q1', fullName: 'Minh QC', role: 'QC Technician' },
];
const cases = [
  ...Array.from({ length: 30 }, (_, index) => ({
    id: `q${index}`,
    caseNumber: `QC-${index}`,
    status: 'qc_review',
    designerId: 'd1',
  })),
  { id: 'a1', caseNumber: 'AS-1', patientName: 'Hoa', status: 'assigned', designerId: 'q1' },
  { id: 'n1', caseNumber: 'NEW-1', status: 'new' },
  { id: 'g1', caseNumber: 'DES-1', status: 'designing' },
];
const alerts = Array.from({ length: 40 }, (_, index) => ({
  id: `al${index}`,
  caseNumber: `AL-${index}`,
  designerId: 'd1',
  pctTimeUsed: 80 + index / 2,
  isOverdue: index === 0 ? true : 'true',
}));
const forecast = {
  history: [
    { week: '2026-04-06', caseCount: 4, revenue: 400 },
    { week: '2026-04-13', caseCount: 8, revenue: 1234.5 },
    { week: '2026-04-20', caseCount: 2, revenue: 90 },
  ],
  forecast: [{ week: '2026-04-27', caseCount: 6, revenue: 700 }],
};
const analytics = {
  totals: { totalRevenueUsd: 1234.5, totalCollectedUsd: 1000, totalOutstandingDebitUsd: 0, activeCasesCount: 33 },
};

type Answer = () => RouteReply | Error;
const answer = (value: RouteReply | Error) => () => {
  if (value instanceof Error) throw value;
  return value;
};

function server(replies: { analytics?: Answer; alerts?: Answer; forecast?: Answer; cases?: unknown[] } = {}) {
  const run = (reply: Answer | undefined, fallback: RouteReply) => () => {
    const value = reply ? reply() : fallback;
    if (value instanceof Error) throw value;
    return value;
  };
  return fakeRoutes({
    'GET /api/analytics': run(replies.analytics, { status: 200, data: analytics }),
    'GET /api/cases/overdue-alerts': run(replies.alerts, { status: 200, data: { alerts } }),
    'GET /api/forecast': run(replies.forecast, { status: 200, data: forecast }),
    'GET /api/cases': () => ({ status: 200, data: { cases: replies.cases ?? cases } }),
    'GET /api/users': () => ({ status: 200, data: { users: STAFF } }),
  });
}

describe('OpsCommandCenterScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the money tiles in whole dollars, the debt always in the danger colour', async () => {
    renderScreen(OpsCommandCenterScreen, sessionUser('Super Admin'), server().api);
    await screen.findByTestId('ops');
    expect(screen.getByTestId('ops-revenue').props.accessibilityLabel).toBe('Cumulative Outsource Sales: $1,235');
    expect(screen.getByTestId('ops-outstanding-value')).toHaveTextContent('$0');
    expect(screen.getByTestId('ops-outstanding-value')).toHaveStyle({ color: theme.dangerText });
    expect(screen.getByTestId('ops-active').props.accessibilityLabel).toBe('Active Restoration Cases: 33');
  });

  it('counts every case of a column, lists the first 20 when open, and names only designers', async () => {
    renderScreen(OpsCommandCenterScreen, sessionUser('Super Admin'), server().api);
    await waitFor(() => expect(screen.getByTestId('ops-col-count-qc_review')).toHaveTextContent('30'));
    // "assigned" starts open; its case's designer id belongs to a QC technician.
    expect(screen.getByTestId('ops-col-toggle-assigned').props.accessibilityState).toMatchObject({ expanded: true });
    await waitFor(() => expect(within(screen.getByTestId('ops-case-a1')).getByText('—')).toBeTruthy());
    expect(screen.queryByTestId('ops-case-q0')).toBeNull();

    fireEvent.press(screen.getByTestId('ops-col-toggle-qc_review'));
    expect(screen.getAllByTestId(/^ops-case-q/)).toHaveLength(20);
    expect(within(screen.getByTestId('ops-case-q0')).getByText('Lan Designer')).toBeTruthy();
    expect(screen.getByTestId('ops-case-q0').props.accessibilityHint).toBe('Lan Designer');
    expect(screen.getByTestId('ops-col-toggle-qc_review')).toHaveTextContent(/^▾ /);
    fireEvent.press(screen.getByTestId('ops-col-toggle-assigned'));
    expect(screen.queryByTestId('ops-case-a1')).toBeNull();
    expect(screen.queryByTestId('ops-case-n1')).toBeNull();
    expect(screen.queryByTestId('ops-case-g1')).toBeNull();

    fireEvent.press(screen.getByTestId('ops-case-q3'));
    expect(screen).toHavePathname('/case/q3');
    expect(screen).toHaveSearchParams({ id: 'q3', from: 'ops-command-center' });
  });

  it('lists the first 25 alerts, overdue ones in the danger colour, and draws the week bars', async () => {
    renderScreen(OpsCommandCenterScreen, sessionUser('Super Admin'), server().api);
    await screen.findByTestId('ops');
    expect(screen.getAllByTestId(/^ops-alert-/)).toHaveLength(25);
    expect(within(screen.getByTestId('ops-alert-al0')).getByText(/^80% /)).toHaveStyle({ color: theme.dangerText });
    expect(within(screen.getByTestId('ops-alert-al1')).getByText(/^80.5% /)).toHaveStyle({ color: theme.warningText });
    const fills = [0, 1, 2, 3].map((index) => screen.getByTestId(`ops-week-${index}-fill`).props);
    expect(fills.map((fill) => fill.width)).toEqual(['50%', '100%', '25%', '75%']);
    expect(screen.getByTestId('ops-week-1').props.accessibilityLabel).toBe('2026-04-13: 8, $1,235');
    expect(screen.getByTestId('ops-week-3').props.accessibilityLabel).toMatch(/^2026-04-27: 6, \$700, /);
    expect(within(screen.getByTestId('ops-week-0')).getByText('04-06')).toBeTruthy();
  });

  it('shows a first analytics failure in full, then keeps the last good parts across failed polls', async () => {
    let analyticsReply: RouteReply | Error = new ApiError('aborted', 'cut');
    let forecastReply: RouteReply | Error = { status: 200, data: forecast };
    const fake = server({ analytics: () => analyticsReply, forecast: () => forecastReply });
    renderScreen(OpsCommandCenterScreen, sessionUser('Super Manager'), fake.api);
    expect(
      within(await screen.findByTestId('ops-error')).getByText('Could not load cases. Pull down to try again.'),
    ).toBeTruthy();

    analyticsReply = { status: 200, data: analytics };
    fireEvent.press(screen.getByTestId('ops-error-retry'));
    await screen.findByTestId('ops');
    expect(screen.getAllByTestId(/^ops-week-\d+$/)).toHaveLength(4);

    forecastReply = { status: 500 };
    await act(async () => jest.advanceTimersByTime(90000));
    expect(fake.callsTo('GET /api/forecast')).toHaveLength(3);
    expect(screen.getAllByTestId(/^ops-week-\d+$/)).toHaveLength(4);
    expect(screen.queryByTestId('ops-banner')).toBeNull();

    analyticsReply = new ApiError('network', 'offline');
    await act(async () => jest.advanceTimersByTime(90000));
    expect(within(await screen.findByTestId('ops-banner')).getByText('Cannot connect to the server')).toBeTruthy();
    expect(screen.getByTestId('ops-revenue').props.accessibilityLabel).toContain('$1,235');

    act(() => router.push('/other'));
    await act(async () => jest.advanceTimersByTime(180000));
    expect(fake.callsTo('GET /api/analytics')).toHaveLength(4);
  });

  it('says so when nothing is overdue and no week is known', async () => {
    renderScreen(
      OpsCommandCenterScreen,
      sessionUser('Super Admin'),
      server({ alerts: answer({ status: 200, data: { alerts: [] } }), forecast: answer({ status: 200, data: {} }) })
        .api,
    );
    expect(await screen.findByTestId('ops-no-alerts')).toHaveTextContent(
      'No overdue cases — great job staying on schedule!',
    );
    expect(within(screen.getByTestId('ops-forecast')).getByText('—')).toBeTruthy();
  });
});
