import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { ApiError } from '../core/api';
import { fakeRoutes, type RouteReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { theme } from '../ui/theme';
import { DashboardScreen } from './dashboard-screen';
import { renderScreen } from './testing/screen-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const clinic = (clientId: string, outstandingDebitUsd: number, netSalesReceiptsUsd = 0) => ({
  clientId,
  clinicName: `Clinic ${clientId}`,
  country: clientId === 'c1' ? 'VN' : '',
  casesCreated: 3,
  netSalesReceiptsUsd,
  paidCollectedUsd: 10,
  outstandingDebitUsd,
});

const SUMMARY = {
  success: false,
  totals: {
    totalRevenueUsd: 1000,
    totalCollectedUsd: 255,
    totalOutstandingDebitUsd: 745.5,
    activeCasesCount: 12,
    completionRate: 87.5,
  },
  clinicStats: [
    clinic('c1', 50),
    clinic('c2', 100, 10),
    clinic('c3', 100, 30),
    clinic('c4', 0),
    clinic('c5', 20),
    clinic('c6', 5),
  ],
  dailyFlow: Array.from({ length: 10 }, (_, index) => ({
    date: `2026-04-${String(index + 1).padStart(2, '0')}`,
    net: index,
    collection: 1,
  })),
};

function server(answer: () => RouteReply | Error) {
  return fakeRoutes({
    'GET /api/analytics': () => {
      const reply = answer();
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
}

const valueOf = (testID: string) => within(screen.getByTestId(testID));

describe('AdminDashboard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the five KPIs, the five clinics that owe the most and the last seven days, newest first', async () => {
    renderScreen(DashboardScreen, sessionUser('Super Admin'), server(() => ({ status: 200, data: SUMMARY })).api);
    await screen.findByTestId('dashboard-admin');
    expect(screen.getByTestId('kpi-revenue').props.accessibilityLabel).toBe('Cumulative Outsource Sales: $1,000.00');
    expect(screen.getByTestId('kpi-collected').props.accessibilityLabel).toBe(
      'Accounting Received Income: $255.00. 26% of total dues',
    );
    expect(screen.getByTestId('kpi-outstanding-value')).toHaveStyle({ color: theme.dangerText });
    expect(screen.getByTestId('kpi-revenue-value')).not.toHaveStyle({ color: theme.dangerText });
    expect(screen.getByTestId('kpi-completion').props.accessibilityLabel).toContain('87.5%');
    expect(screen.getByTestId('kpi-active-cases').props.accessibilityLabel).toContain(': 12.');
    expect(valueOf('dashboard-clinic-count').getByText('6 Clinics Logged')).toBeTruthy();
    const clinics = screen.getAllByTestId(/^clinic-/).map((node) => node.props.testID);
    expect(clinics).toEqual(['clinic-c3', 'clinic-c2', 'clinic-c1', 'clinic-c5', 'clinic-c6']);
    expect(valueOf('clinic-c1').getByText('Clinic c1 · VN')).toBeTruthy();
    const days = screen.getAllByTestId(/^flow-/).map((node) => node.props.testID);
    expect(days).toEqual([
      'flow-2026-04-10',
      'flow-2026-04-09',
      'flow-2026-04-08',
      'flow-2026-04-07',
      'flow-2026-04-06',
      'flow-2026-04-05',
      'flow-2026-04-04',
    ]);
    expect(valueOf('flow-2026-04-10').getByText('$9.00 · $1.00')).toBeTruthy();
  });

  it('shows "—" for the collected share when nothing was sold', async () => {
    const body = { totals: { totalRevenueUsd: 0, totalCollectedUsd: 250 } };
    renderScreen(DashboardScreen, sessionUser('Super Manager'), server(() => ({ status: 200, data: body })).api);
    expect((await screen.findByTestId('kpi-collected')).props.accessibilityLabel).toBe(
      'Accounting Received Income: $250.00. — of total dues',
    );
    expect(screen.getByTestId('kpi-revenue').props.accessibilityLabel).toBe('Cumulative Outsource Sales: $0.00');
  });

  it('polls every 90 s only while focused, and shows a later failure as a banner over the last figures', async () => {
    let reply: RouteReply | Error = { status: 200, data: SUMMARY };
    const fake = server(() => reply);
    renderScreen(DashboardScreen, sessionUser('Super Admin'), fake.api);
    await screen.findByTestId('dashboard-admin');
    expect(fake.callsTo('GET /api/analytics')).toHaveLength(1);

    reply = new ApiError('network', 'offline');
    await act(async () => jest.advanceTimersByTime(90000));
    expect(fake.callsTo('GET /api/analytics')).toHaveLength(2);
    expect(
      within(await screen.findByTestId('dashboard-banner')).getByText('Cannot connect to the server'),
    ).toBeTruthy();
    expect(screen.getByTestId('kpi-revenue').props.accessibilityLabel).toContain('$1,000.00');

    act(() => router.push('/other'));
    await act(async () => jest.advanceTimersByTime(270000));
    expect(fake.callsTo('GET /api/analytics')).toHaveLength(2);

    reply = { status: 200, data: SUMMARY };
    act(() => router.back());
    await waitFor(() => expect(screen.queryByTestId('dashboard-banner')).toBeNull());
    expect(fake.callsTo('GET /api/analytics')).toHaveLength(3);
  });

  it.each([
    [
      { status: 500, data: { message: 'db down' } } as RouteReply | Error,
      'Could not load cases. Pull down to try again.',
    ],
    [new ApiError('aborted', 'cut'), 'Could not load cases. Pull down to try again.'],
    [new ApiError('network', 'offline'), 'Cannot connect to the server'],
  ])('a first load failing with %p gives the full error, and retry loads again', async (failure, message) => {
    let reply: RouteReply | Error = failure;
    const fake = server(() => reply);
    renderScreen(DashboardScreen, sessionUser('Super Admin'), fake.api);
    const error = await screen.findByTestId('dashboard-error');
    expect(within(error).getByText(message)).toBeTruthy();
    reply = { status: 200, data: SUMMARY };
    fireEvent.press(screen.getByTestId('dashboard-error-retry'));
    expect(await screen.findByTestId('dashboard-admin')).toBeTruthy();
  });
});
