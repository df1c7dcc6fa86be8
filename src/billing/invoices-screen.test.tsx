import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { ApiError } from '../core/api';
import { fakeApi, type FakeReply, type SeenRequest } from '../core/api/testing/fake-api';
import { sessionUser } from '../core/session/testing/fake-auth';
import { SHEET_TOUCH_GUARD_MS } from '../ui/sheet';
import { createLanguageHarness } from '../ui/testing/language-harness';
import { InvoicesScreen } from './invoices-screen';

jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));
jest.mock('../platform/web-view', () => jest.requireActual('../platform/fakes/web-view'));

const NOW = Date.parse('2026-05-01T12:00:00Z');
const POLL_MS = 90000;
const DAY_MS = 86400000;
const ago = (days: number) => new Date(NOW - days * DAY_MS).toISOString();

const raw = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  invoiceNumber: `INV-${id}`,
  paymentStatus: 'unpaid',
  periodType: 'weekly',
  finalAmount: 10,
  subtotalAmount: 10,
  createdAt: ago(2),
  ...over,
});

const LIST = [
  raw('late', { createdAt: ago(3), finalAmount: 0.1 }),
  raw('early', { createdAt: ago(20), finalAmount: 0.2 }),
  raw('case', { periodType: 'case', createdAt: ago(40), finalAmount: 1.005 }),
  raw('dep', { periodType: 'deposit', paymentStatus: 'partially_paid', finalAmount: 100 }),
  raw('paid', { paymentStatus: 'paid', periodType: 'monthly', paidAt: ago(1), finalAmount: 80 }),
  raw('void', { paymentStatus: 'cancelled', finalAmount: 999 }),
];

type Answer = FakeReply | Promise<FakeReply>;

/** The server: invoices from `invoices` (a function may answer each read differently), the balance, and quiet sheet reads. */
function server(
  invoices: (n: number) => Answer = () => ({ status: 200, data: { invoices: LIST } }),
  balance: unknown = -12.5,
  pay: () => Answer = () => ({ status: 404 }),
) {
  let reads = 0;
  return fakeApi(({ method, path }: SeenRequest) => {
    if (method === 'POST' && /^\/api\/invoices\/[^/]+\/pay$/.test(path)) return pay();
    if (path === '/api/invoices') {
      reads += 1;
      return invoices(reads);
    }
    // The session holds its id as text; the user list sends a number.
    if (path === '/api/users') return { status: 200, data: { users: [{ id: 7, creditBalance: balance }] } };
    if (path === '/api/payment/config') return { status: 200, data: { clientId: '' } };
    if (path === '/api/payout') return { status: 200, data: { payoutConfigs: [] } };
    if (path === '/api/invoices/statement-months') return { status: 200, data: { months: [] } };
    return { status: 404 };
  });
}

function show(role: string, api: ReturnType<typeof server>, url = '/') {
  const { Harness } = createLanguageHarness(sessionUser(role));
  return renderRouter(
    {
      _layout: () => (
        <Harness apiClient={api}>
          <Stack />
        </Harness>
      ),
      index: () => <InvoicesScreen apiClient={api} />,
    },
    { initialUrl: url },
  );
}

const settle = () => act(async () => jest.advanceTimersByTimeAsync(0));
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
const invoiceReads = (api: ReturnType<typeof server>) =>
  api.seen.filter((request) => request.path === '/api/invoices').length;

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('InvoicesScreen', () => {
  it('counts the groups over the whole list, sums what is owed in cents and shows the balance', async () => {
    show('Client Admin', server());
    await screen.findByTestId('invoices-list');
    await settle();
    expect(['all', 'inprogress', 'unpaid', 'overdue', 'paid'].map((id) => label(`invoice-group-${id}`))).toEqual([
      'All, 5',
      'VERIFYING PAYMENT, 1',
      'AWAITING PAYMENT, 1',
      'OVERDUE PAYMENT, 2',
      'PAYMENT SUCCESSFUL, 1',
    ]);
    expect(label('invoice-kind-all')).toBe('All');
    // Unpaid of every kind and the payment awaiting review: 0.1 + 0.2 + 1.005 (1.01) + 100.
    expect(screen.getByTestId('invoices-owed-amount')).toHaveTextContent('$101.31');
    expect(screen.getByTestId('invoices-owed')).toHaveTextContent(/4 invoices pending transfer/);
    expect(screen.getByTestId('balance-amount')).toHaveTextContent('$-12.50');
    expect(screen.queryByTestId('invoice-void')).toBeNull();

    fireEvent.press(screen.getByTestId('invoice-kind-deposits'));
    fireEvent.changeText(screen.getByTestId('invoices-search'), '  inv-DE ');
    await act(async () => jest.advanceTimersByTimeAsync(250));
    expect(screen.getByTestId('invoice-dep')).toBeTruthy();
    expect(screen.queryByTestId('invoice-late')).toBeNull();
    expect(label('invoice-group-all')).toBe('All, 5');

    fireEvent.press(screen.getByTestId('invoice-kind-invoices'));
    await settle();
    expect(screen.getByTestId('invoices-empty')).toHaveTextContent('No invoices matching.');
  });

  it('reads a row’s date and period after its label, and names the invoice on its Pay and PDF buttons', async () => {
    show('Client Admin', server());
    await screen.findByTestId('invoice-dep');
    const hint = (testID: string) => screen.getByTestId(testID).props.accessibilityHint as string | undefined;
    const created = `Date Created: ${new Date(ago(2)).toLocaleDateString()}`;
    expect(hint('invoice-dep')).toBe(`${created}. 💰 Deposit Top-Up`);
    expect(hint('invoice-early')).toBe(`Date Created: ${new Date(ago(20)).toLocaleDateString()}`);
    fireEvent.press(screen.getByTestId('invoice-paid'));
    await settle();
    expect([label('pdf-paid'), hint('pdf-paid')]).toEqual(['Download PDF', 'INV-paid']);
    fireEvent.press(screen.getByTestId('invoice-early'));
    await settle();
    expect([label('pay-early'), hint('pay-early')]).toEqual(['Pay', 'INV-early']);
  });

  it('moves an unpaid invoice to overdue a minute after its 15 days', async () => {
    const api = server(() => ({ status: 200, data: { invoices: [raw('edge', { createdAt: ago(15) })] } }));
    show('Accountant', api);
    await screen.findByTestId('invoice-edge');
    expect(label('invoice-edge')).toBe('INV-edge. AWAITING PAYMENT. $10.00');
    await act(async () => jest.advanceTimersByTimeAsync(60000));
    expect(label('invoice-edge')).toBe('INV-edge. 🚨 OVERDUE PAYMENT. $10.00');
  });

  it('opens the oldest payable invoice for a pay value, once, and a new value again', async () => {
    show('Client Admin', server(), '/?pay=1');
    expect(await screen.findByTestId('pay-amount')).toHaveTextContent('INV-early · $0.20');
    fireEvent.press(screen.getByTestId('pay-sheet-close'));
    await act(async () => jest.advanceTimersByTimeAsync(POLL_MS));
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
    act(() => router.setParams({ pay: '2' }));
    expect(await screen.findByTestId('pay-amount')).toHaveTextContent('INV-early · $0.20');
  });

  it('opens nothing for a pay value when only case invoices are unpaid, not even on a later poll', async () => {
    const api = server(() => ({ status: 200, data: { invoices: [raw('case', { periodType: 'case' })] } }));
    show('Client Admin', api, '/?pay=1');
    await screen.findByTestId('invoices-list');
    await act(async () => jest.advanceTimersByTimeAsync(POLL_MS));
    expect(invoiceReads(api)).toBe(2);
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
  });

  it('opens the top-up sheet once per topup value', async () => {
    show('Client Admin', server(), '/?topup=1');
    await screen.findByTestId('topup-sheet');
    fireEvent.press(screen.getByTestId('topup-sheet-close'));
    await act(async () => jest.advanceTimersByTimeAsync(POLL_MS));
    expect(screen.queryByTestId('topup-sheet')).toBeNull();
    act(() => router.setParams({ topup: '2' }));
    expect(await screen.findByTestId('topup-sheet')).toBeTruthy();
  });

  it('gives a finance role the list and paid PDFs, but no sheets, pay buttons, balance or statements', async () => {
    show('Accountant', server(), '/?pay=1&topup=1');
    await screen.findByTestId('invoices-list');
    await settle();
    expect(
      ['pay-sheet', 'topup-sheet', 'balance-card', 'statement-open'].map((id) => screen.queryByTestId(id)),
    ).toEqual([null, null, null, null]);
    fireEvent.press(screen.getByTestId('invoice-dep'));
    expect(screen.getByTestId('invoice-dep').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.queryByTestId('pay-dep')).toBeNull();
    expect(screen.queryByTestId('pdf-dep')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-paid'));
    expect(screen.queryByTestId('invoice-detail-dep')).toBeNull();
    expect(screen.getByTestId('pdf-paid')).toHaveTextContent('Download PDF');
  });

  it('shows a clinic admin the awaiting-review text on a partly paid row, and the details of a discount', async () => {
    const api = server(() => ({
      status: 200,
      data: {
        invoices: [
          raw('dep', {
            paymentStatus: 'partially_paid',
            periodType: 'deposit',
            discountType: 'none',
            tierDiscountPercent: 5,
          }),
        ],
      },
    }));
    show('Client Admin', api);
    fireEvent.press(await screen.findByTestId('invoice-dep'));
    const details = within(screen.getByTestId('invoice-detail-dep'));
    expect(details.getByText('—')).toBeTruthy();
    expect(details.getByText('-5%')).toBeTruthy();
    expect(screen.getByTestId('pay-dep')).toHaveTextContent(/awaiting confirmation from our Accountant team/);
    fireEvent.press(screen.getByTestId('pay-dep'));
    expect(await screen.findByTestId('pay-sheet')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['taken', { status: 200, data: { success: true } }],
    ['refused', { status: 400, data: { message: 'Link not reachable' } }],
  ])(
    'keeps a proof in flight while its sheet is closed and opened again, and reloads once it is %s',
    async (_, reply) => {
      let answer: (reply: FakeReply) => void = () => undefined;
      const api = server(undefined, undefined, () => new Promise<FakeReply>((resolve) => (answer = resolve)));
      const posts = () => api.seen.filter((request) => request.method === 'POST');
      show('Client Admin', api);
      fireEvent.press(await screen.findByTestId('invoice-late'));
      const openSheet = async () => {
        fireEvent.press(screen.getByTestId('pay-late'));
        await act(async () => jest.advanceTimersByTimeAsync(SHEET_TOUCH_GUARD_MS));
      };
      await openSheet();
      fireEvent.changeText(screen.getByTestId('pay-proof-link'), 'https://files.example/r.pdf');
      fireEvent.press(screen.getByTestId('pay-submit-proof'));
      await settle();
      expect(posts()).toHaveLength(1);
      fireEvent.press(screen.getByTestId('pay-sheet-close'));
      await settle();
      expect(screen.queryByTestId('pay-sheet')).toBeNull();
      await openSheet();
      expect(screen.getByTestId('pay-submit-proof').props.accessibilityState).toMatchObject({ busy: true });
      fireEvent.changeText(screen.getByTestId('pay-proof-link'), 'https://files.example/r.pdf');
      fireEvent.press(screen.getByTestId('pay-submit-proof'));
      await settle();
      expect(posts()).toHaveLength(1);
      const reads = invoiceReads(api);
      await act(async () => answer(reply));
      await settle();
      expect(invoiceReads(api)).toBeGreaterThan(reads);
      expect(screen.getByTestId('pay-submit-proof').props.accessibilityState).not.toMatchObject({ busy: true });
    },
  );

  it.each<[string, FakeReply, string]>([
    ['no connection', new ApiError('network', 'Cannot connect to the server', 0, true), 'Cannot connect to the server'],
    ['a refusal', { status: 500 }, 'Could not load invoices. Pull down to try again.'],
  ])('shows its own text for a first load that fails with %s, and retries', async (_, failure, text) => {
    const api = server((n) => (n === 1 ? failure : { status: 200, data: { invoices: LIST } }));
    show('Client Admin', api);
    expect(await screen.findByTestId('invoices-error')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId('invoices-error-retry'));
    expect(await screen.findByTestId('invoices-list')).toBeTruthy();
  });

  it('keeps the list under a warning banner when a later load fails, until one succeeds', async () => {
    const api = server((n) => (n === 2 ? { status: 502 } : { status: 200, data: { invoices: LIST } }));
    show('Accountant', api);
    await screen.findByTestId('invoices-list');
    await act(async () => jest.advanceTimersByTimeAsync(POLL_MS));
    expect(screen.getByTestId('invoices-banner')).toHaveTextContent('Could not load invoices. Pull down to try again.');
    expect(screen.getByTestId('invoice-late')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(POLL_MS));
    expect(screen.queryByTestId('invoices-banner')).toBeNull();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    let answerFirst: (reply: FakeReply) => void = () => undefined;
    const api = server((n) =>
      n === 1
        ? new Promise<FakeReply>((resolve) => {
            answerFirst = resolve;
          })
        : { status: 200, data: { invoices: [raw('newer')] } },
    );
    show('Accountant', api);
    await settle();
    // The poll's next load starts second and answers first.
    await act(async () => jest.advanceTimersByTimeAsync(POLL_MS));
    expect(screen.getByTestId('invoice-newer')).toBeTruthy();
    await act(async () => answerFirst({ status: 200, data: { invoices: [raw('older')] } }));
    expect(screen.getByTestId('invoice-newer')).toBeTruthy();
    expect(screen.queryByTestId('invoice-older')).toBeNull();
  });
});
