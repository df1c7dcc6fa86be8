import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { fakeRoutes, type RouteReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { SHEET_TOUCH_GUARD_MS } from '../ui/sheet';
import { theme } from '../ui/theme';
import { ClientReportsScreen } from './client-reports-screen';
import { renderScreen } from './testing/screen-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const NOW = Date.parse('2026-05-01T10:00:00Z');
const cases = [
  {
    id: 'k1',
    status: 'designing',
    restorationType: 'Zirconia Crown',
    createdAt: '2026-03-02T08:00:00Z',
    lineItems: [{ scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 2, teeth: ['11'] }],
  },
  { id: 'k2', status: 'adjustment', restorationType: 'Implant Abutment', createdAt: '2026-03-09T08:00:00Z' },
  { id: 'k3', status: 'completed', restorationType: 'Bridge', createdAt: '2026-04-01T08:00:00Z' },
  { id: 'k4', status: 'completed', restorationType: 'Bridge', createdAt: '2025-11-01T08:00:00Z' },
];
const invoices = [
  { id: 'i1', finalAmount: 1250.4, paymentStatus: 'paid', caseId: 'k1', createdAt: '2026-03-03T00:00:00Z' },
  { id: 'i2', finalAmount: 300, paymentStatus: 'partially_paid', caseId: 'k3', createdAt: '2026-04-02T00:00:00Z' },
  { id: 'i3', finalAmount: 80, paymentStatus: 'cancelled', caseId: 'k2', createdAt: '2026-04-03T00:00:00Z' },
];

function server(overrides: Record<string, () => RouteReply> = {}) {
  return fakeRoutes({
    'GET /api/cases': () => ({ status: 200, data: { cases } }),
    'GET /api/invoices': () => ({ status: 200, data: { invoices } }),
    ...overrides,
  });
}

const label = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;
const rowsOf = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((node) => node.props.children as string);

describe('ClientReportsScreen', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows the year figures, twelve bars, the category and product rows and every case by status', async () => {
    renderScreen(ClientReportsScreen, sessionUser('Client Admin'), server().api);
    await screen.findByTestId('creport');
    await act(async () => undefined);
    expect(['creport-cases', 'creport-expense', 'creport-paid', 'creport-debt'].map(label)).toEqual([
      'Cases sent: 3',
      'Total expense: $1,550',
      'Paid Amount: $1,250',
      'Outstanding Debt: $300',
    ]);
    expect(screen.getByTestId('creport-debt-value')).toHaveStyle({ color: theme.dangerText });
    expect(Array.from({ length: 12 }, (_, month) => label(`creport-trend-${month}`))).toEqual([
      'Jan: 0',
      'Feb: 0',
      'Mar: 2',
      'Apr: 1',
      'May: 0',
      'Jun: 0',
      'Jul: 0',
      'Aug: 0',
      'Sep: 0',
      'Oct: 0',
      'Nov: 0',
      'Dec: 0',
    ]);
    expect(label('creport-expense-2')).toBe('Mar: $1,250');
    expect(rowsOf('creport-categories')).toEqual([
      'Case Volume by Category',
      'Crown',
      '2',
      'Implant',
      '1',
      'Bridge',
      '1',
    ]);
    expect(rowsOf('creport-expense-categories')).toEqual([
      'Total Expenses by Category (USD)',
      'Crown',
      '$1,250',
      'Bridge',
      '$300',
    ]);
    expect(rowsOf('creport-history')).toEqual([
      'Payment & Debt History (USD)',
      'Mar',
      'Paid Amount $1,250 · Outstanding Debt $0',
      'Apr',
      'Paid Amount $0 · Outstanding Debt $300',
    ]);
    // Every case by status, whatever the period: "adjustment" carries the client's label of "designing".
    expect(rowsOf('creport-status')).toEqual([
      'Current Cases by Status',
      '✅ Ready — Awaiting Delivery',
      '2',
      '🔧 Under Design',
      '1',
      '🔧 Under Design',
      '1',
    ]);
  });

  it('narrows every monthly figure to a chosen month but keeps the status counts', async () => {
    renderScreen(ClientReportsScreen, sessionUser('Client Admin'), server().api);
    await screen.findByTestId('creport');
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('creport-period'));
    act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS));
    expect(screen.getByTestId('creport-year-2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('creport-month-4'));
    fireEvent.press(screen.getByTestId('creport-period-done'));
    expect(label('creport-cases')).toBe('Cases sent: 1');
    expect(label('creport-trend-2')).toBe('Mar: 0');
    expect(rowsOf('creport-history')).toEqual([
      'Payment & Debt History (USD)',
      'Apr',
      'Paid Amount $0 · Outstanding Debt $300',
    ]);
    expect(rowsOf('creport-status')).toHaveLength(7);
  });

  it('reads $0 while the invoices fail, and polls both lists every 90 s only while focused', async () => {
    const fake = server({ 'GET /api/invoices': () => ({ status: 500 }) });
    renderScreen(ClientReportsScreen, sessionUser('Client Admin'), fake.api);
    await screen.findByTestId('creport');
    await act(async () => undefined);
    expect(label('creport-expense')).toBe('Total expense: $0');
    expect(label('creport-debt')).toBe('Outstanding Debt: $0');
    expect(screen.getByTestId('creport-debt-value')).not.toHaveStyle({ color: theme.dangerText });
    expect(rowsOf('creport-expense-categories')).toEqual(['Total Expenses by Category (USD)', 'No orders yet']);
    expect(rowsOf('creport-history')).toEqual(['Payment & Debt History (USD)']);
    expect(label('creport-cases')).toBe('Cases sent: 3');
    await act(async () => jest.advanceTimersByTime(90000));
    expect(fake.callsTo('GET /api/invoices')).toHaveLength(2);
    expect(fake.callsTo('GET /api/cases')).toHaveLength(2);
    act(() => router.push('/other'));
    await act(async () => jest.advanceTimersByTime(180000));
    expect(fake.callsTo('GET /api/invoices')).toHaveLength(2);
  });

  it('shows a failed first case load in full and retries the cases alone', async () => {
    const fake = server({ 'GET /api/cases': () => ({ status: 500 }) });
    renderScreen(ClientReportsScreen, sessionUser('Client Admin'), fake.api);
    expect(
      within(await screen.findByTestId('creport-error')).getByText('Could not load cases. Pull down to try again.'),
    ).toBeTruthy();
    const invoiceReads = fake.callsTo('GET /api/invoices').length;
    await act(async () => fireEvent.press(screen.getByTestId('creport-error-retry')));
    expect(fake.callsTo('GET /api/cases')).toHaveLength(2);
    expect(fake.callsTo('GET /api/invoices')).toHaveLength(invoiceReads);
  });
});
