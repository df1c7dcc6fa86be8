import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeRoutes, type RouteReply } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { translate } from '../i18n';
import { DashboardScreen } from './dashboard-screen';
import { renderScreen } from './testing/screen-harness';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

const NOW = Date.parse('2026-05-01T10:00:00Z');
const ADMIN = sessionUser('Client Admin', {
  clinicName: 'Riverside Dental',
  discountDefaultType: 'percent',
  discountDefaultValue: '15',
});

const cases = Array.from({ length: 8 }, (_, index) => ({
  id: `k${index + 1}`,
  caseNumber: `RD-${index + 1}`,
  patientName: `Patient ${index + 1}`,
  status: index < 3 ? 'completed' : 'adjustment',
  createdAt: `2026-04-0${index + 1}T08:00:00Z`,
}));
const promos = [
  {
    id: 'p1',
    title: 'Spring zirconia',
    content: '10% off crowns',
    discountCode: 'SPRING10',
    expiresAt: '2026-05-01T10:00:30Z',
  },
  { id: 'p2', title: 'Launch', content: 'New aligner line', imageUrl: 'javascript:alert(1)' },
];
const invoices = [
  { id: 'i1', invoiceNumber: 'INV-1', finalAmount: 10.25, paymentStatus: 'unpaid', createdAt: '2026-04-01' },
  { id: 'i2', invoiceNumber: 'INV-2', finalAmount: 20, paymentStatus: 'partially_paid', createdAt: '2026-04-02' },
  { id: 'i3', invoiceNumber: 'INV-3', finalAmount: 30, paymentStatus: 'paid', createdAt: '2026-04-03' },
];

function server(overrides: Record<string, () => RouteReply> = {}) {
  return fakeRoutes({
    'GET /api/cases': () => ({ status: 200, data: { cases } }),
    'GET /api/promotions?lang=en': () => ({ status: 200, data: { announcements: promos } }),
    'GET /api/invoices': () => ({ status: 200, data: { invoices } }),
    ...overrides,
  });
}

describe('ClientDashboard', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('greets the clinic and shows its figures, the five newest cases and its open invoices', async () => {
    renderScreen(DashboardScreen, ADMIN, server().api);
    await screen.findByTestId('dashboard-client');
    expect(screen.getByTestId('dashboard-hello')).toHaveTextContent('Hello, Riverside Dental!');
    await waitFor(() =>
      expect(screen.getByTestId('kpi-debt').props.accessibilityLabel).toBe(
        'Outstanding Balance: $30.25. 2 invoices pending transfer',
      ),
    );
    expect(screen.getByTestId('kpi-active').props.accessibilityLabel).toBe('Active Design Cases: 5 cases in modeling');
    expect(screen.getByTestId('kpi-completed').props.accessibilityLabel).toBe('Completed & Shipped: 3 cases completed');
    expect(screen.getByTestId('kpi-discount').props.accessibilityLabel).toContain(
      'Account Discount: -15% on all cases',
    );
    expect(screen.getAllByTestId(/^dashboard-case-/).map((row) => row.props.testID)).toEqual([
      'dashboard-case-k8',
      'dashboard-case-k7',
      'dashboard-case-k6',
      'dashboard-case-k5',
      'dashboard-case-k4',
    ]);
    // An adjustment reads to the clinic as being designed, the status's emoji left unread.
    expect(translate('statusDesigningClient', 'en')).toBe('🔧 Under Design');
    expect(screen.getByTestId('dashboard-case-k8').props.accessibilityLabel).toBe('RD-8. Patient 8. Under Design');
    expect(screen.getAllByTestId(/^dashboard-invoice-/)).toHaveLength(2);
    expect(screen.getByTestId('dashboard-pay-now')).toHaveTextContent('Pay now · $30.25');
  });

  it('pay-now opens the invoices slot with a new pay value each time', async () => {
    renderScreen(DashboardScreen, ADMIN, server().api);
    const pay = await screen.findByTestId('dashboard-pay-now');
    const first = Date.now();
    fireEvent.press(pay);
    expect(screen).toHavePathname('/slot2');
    expect(screen).toHaveSearchParams({ pay: String(first) });
    act(() => router.back());
    act(() => jest.advanceTimersByTime(1500));
    fireEvent.press(await screen.findByTestId('dashboard-pay-now'));
    expect(screen).toHaveSearchParams({ pay: String(first + 1500) });
  });

  it('drops an expired promotion at the next minute tick and opens a promotion in its dialog', async () => {
    renderScreen(DashboardScreen, ADMIN, server().api);
    expect(await screen.findByTestId('promo-p1')).toBeTruthy();
    expect(screen.getByTestId('promo-p1').props.accessibilityLabel).toBe(
      'Spring zirconia. 10% off crowns. SPRING10. See more',
    );
    expect(screen.queryByTestId('promo-code-p2')).toBeNull();
    expect(screen.queryByTestId('promo-image-p2')).toBeNull();

    fireEvent.press(screen.getByTestId('promo-p1'));
    expect(screen.getByTestId('promo-dialog-code')).toHaveTextContent('CODE: SPRING10');
    expect(screen.getByTestId('promo-dialog-expires')).toHaveTextContent(/^Expires: /);
    fireEvent.press(screen.getByTestId('promo-dialog-close'));

    await act(async () => jest.advanceTimersByTime(60000));
    expect(screen.queryByTestId('promo-p1')).toBeNull();
    expect(screen.getByTestId('promo-p2')).toBeTruthy();
  });

  it('keeps the pay button from staff and from a clinic that owes nothing, and says so once invoices loaded', async () => {
    const paid = server({ 'GET /api/invoices': () => ({ status: 200, data: { invoices: [invoices[2]] } }) });
    renderScreen(DashboardScreen, ADMIN, paid.api);
    expect(await screen.findByTestId('dashboard-no-invoices')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-pay-now')).toBeNull();
    screen.unmount();

    renderScreen(DashboardScreen, sessionUser('Client Staff', { clinicName: '', fullName: 'Ana' }), server().api);
    await waitFor(() => expect(screen.getAllByTestId(/^dashboard-invoice-/)).toHaveLength(2));
    expect(screen.queryByTestId('dashboard-pay-now')).toBeNull();
    expect(screen.getByTestId('dashboard-hello')).toHaveTextContent('Hello, Ana!');
  });

  it('before the invoices load shows $0.00 without a note, and a failed promotions read keeps the empty card', async () => {
    renderScreen(
      DashboardScreen,
      ADMIN,
      server({
        'GET /api/invoices': () => ({ status: 502 }),
        'GET /api/promotions?lang=en': () => ({ status: 500 }),
      }).api,
    );
    await screen.findByTestId('dashboard-client');
    await act(async () => undefined);
    expect(screen.getByTestId('kpi-debt').props.accessibilityLabel).toBe('Outstanding Balance: $0.00');
    expect(screen.getByTestId('promo-empty')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-no-invoices')).toBeNull();
  });

  it('shows a failed first case load in full, and a later one as a banner over the list', async () => {
    let up = false;
    const fake = server({ 'GET /api/cases': () => (up ? { status: 200, data: { cases } } : { status: 500 }) });
    renderScreen(DashboardScreen, ADMIN, fake.api);
    expect(
      within(await screen.findByTestId('dashboard-error')).getByText('Could not load cases. Pull down to try again.'),
    ).toBeTruthy();
    up = true;
    fireEvent.press(screen.getByTestId('dashboard-error-retry'));
    await screen.findByTestId('dashboard-client');
    up = false;
    await act(async () => jest.advanceTimersByTime(90000));
    expect(await screen.findByTestId('dashboard-banner')).toBeTruthy();
    expect(screen.getAllByTestId(/^dashboard-case-/)).toHaveLength(5);
  });
});
