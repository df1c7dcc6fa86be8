// The payment and top-up sheets against the fixture portal over a real loopback socket.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState } from 'react';

import { portalFetch, reply, startPortal, type Portal } from '../../e2e/portal';
import { API_BASE_URL, createApiClient, type ApiClient, type FetchFn } from '../core/api';
import { fetchInvoices, onPaymentChanged, type Invoice } from '../core/invoices';
import type { SessionUser } from '../core/session';
import { fakeWebPages } from '../platform/fakes/web-view';
import { SHEET_TOUCH_GUARD_MS } from '../ui/sheet';
import { LanguageHarness } from '../ui/testing/language-harness';
import { InvoicesScreen } from './invoices-screen';
import { PaymentSheet } from './payment-sheet';

// Jest lifts these mocks above the imports, so the sheets load the fake web view. The factory has
// to fetch the fake with requireActual, as imported names are not ready when it runs.
jest.mock('../platform/web-view', () => jest.requireActual('../platform/fakes/web-view'));
jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState(),
}));

const WAIT = { timeout: 4000 };
// A single test may make several waits of up to 4000 ms each over a real socket, so the limit per
// test has to be well above one wait.
jest.setTimeout(15000);
const ADMIN: SessionUser = {
  id: '101',
  role: 'Client Admin',
  fullName: 'Dr. Mai Tran',
  isTeamLead: false,
} as SessionUser;

let portal: Portal;
let api: ApiClient;

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.close());

beforeEach(() => {
  portal.reset();
  // sheetSettled takes any recorded page as a sign that the web view is up, so pages from an
  // earlier test must be gone.
  fakeWebPages.reset();
  const token = portal.tokenFor('clinic.admin@example.test');
  api = createApiClient({
    baseUrl: portal.url,
    fetchFn: portalFetch as FetchFn,
    getToken: () => token,
    onUnauthorized: () => undefined,
  });
});

/** A host like the invoices screen: it hands the sheet the fresh record and reloads after a payment. */
function Host({ invoiceId, reloads }: { invoiceId: string; reloads: () => void }) {
  const [invoice, setInvoice] = useState<Invoice | null>(null);
  const [loads, setLoads] = useState(0);
  // Raising loads runs this effect again, which is how a payment reported by the sheet leads to a
  // fresh invoice record.
  useEffect(() => {
    fetchInvoices(api).then(
      (list) => setInvoice(list.find((entry) => entry.id === invoiceId) ?? null),
      () => undefined,
    );
  }, [invoiceId, loads]);
  // The sheet mounts only after the first list arrives. During later reloads the old record stays
  // in state, so the sheet is not unmounted and can keep its success notice.
  if (!invoice) return null;
  return (
    <PaymentSheet
      invoice={invoice}
      visible
      onClose={() => undefined}
      onChanged={() => {
        reloads();
        setLoads((count) => count + 1);
      }}
      apiClient={api}
    />
  );
}

/** PayPal's client id and the payout channels arrive on their own; the sheet is settled once both show. */
async function sheetSettled() {
  await waitFor(() => expect(fakeWebPages.records.length).toBeGreaterThan(0), WAIT);
  await screen.findByTestId('channel-1', {}, WAIT);
}

async function openSheet(invoiceId = 'inv-1') {
  const reloads = jest.fn();
  const heard = jest.fn();
  // Listening starts before the render, so no signal can be missed. The caller has to call stop at
  // the end, or the listener outlives its test.
  const stop = onPaymentChanged(heard);
  render(
    <LanguageHarness user={ADMIN}>
      <Host invoiceId={invoiceId} reloads={reloads} />
    </LanguageHarness>,
  );
  await screen.findByTestId('pay-amount', {}, WAIT);
  await sheetSettled();
  // Waits 20 ms longer than the sheet's touch guard on the real clock, so that presses made by the
  // tests come after it.
  await act(() => new Promise((done) => setTimeout(done, SHEET_TOUCH_GUARD_MS + 20)));
  return { reloads, heard, stop };
}

/**
 * Delivers a message as the web view would: JSON text plus the address it came from. That address
 * is the portal's own with a closing slash, the form isOwnPage accepts.
 */
const pageSays = (message: unknown) =>
  act(async () => {
    fakeWebPages
      .last()
      .props.onMessage?.({ nativeEvent: { data: JSON.stringify(message), url: `${API_BASE_URL}/` } } as never);
  });

describe('the payment sheet', () => {
  it('sends a proof by link, then shows the success, reloads and raises the payment-changed signal', async () => {
    const { reloads, heard, stop } = await openSheet();
    expect(await screen.findByTestId('channel-1', {}, WAIT)).toHaveTextContent(/Vietcombank/);
    expect(screen.getByTestId('qr-2').props.source.uri).toMatch(/^data:image\/png;base64,/);
    fireEvent.changeText(screen.getByTestId('pay-proof-link'), 'https://drive.example/receipt-0401.pdf');
    fireEvent.press(screen.getByTestId('pay-submit-proof'));
    await waitFor(
      () =>
        expect(screen.getByTestId('pay-notice')).toHaveTextContent(
          'Payment proof sent. The accountant will confirm it.',
        ),
      WAIT,
    );
    const [sent] = portal.requestsTo('POST', '/api/invoices/:id/pay');
    expect(sent?.path).toBe('/api/invoices/inv-1/pay');
    // The link goes out unchanged as the receipt address and once more inside the info text, the
    // same pair that linkProof builds.
    expect(sent?.body).toEqual({
      paymentMethod: 'bank_transfer',
      paymentReceiptUrl: 'https://drive.example/receipt-0401.pdf',
      bankInfoText: 'Proof Link: https://drive.example/receipt-0401.pdf',
    });
    // One payment must cause exactly one reload and one signal; a second call of either would fail
    // here.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    // The reloaded record is awaiting review: the ways to pay give way to its banner, the success stays.
    await screen.findByTestId('pay-waiting', {}, WAIT);
    // This check comes after the banner has appeared, because until the reloaded record arrives
    // the proof form may still be on screen.
    expect(screen.queryByTestId('pay-submit-proof')).toBeNull();
    expect(screen.getByTestId('pay-notice')).toHaveTextContent('Payment proof sent.', { exact: false });
    stop();
  });

  it('creates an order, captures it on approval and says the payment was received', async () => {
    const { heard, stop } = await openSheet();
    await pageSays({ type: 'ready' });
    await pageSays({ type: 'create', id: 1 });
    // The order number reaches the page only as this script, so the injected text shows both the
    // matched id and the value that PayPal's buttons receive.
    await waitFor(
      () => expect(fakeWebPages.last().injected).toEqual(['window.__reply(1, true, "ORDER-1"); true;']),
      WAIT,
    );
    // The test plays the page here, so it picks the next id itself and hands back the order number
    // from the reply above.
    await pageSays({ type: 'approve', id: 2, orderId: 'ORDER-1' });
    await waitFor(
      () => expect(screen.getByTestId('pay-notice')).toHaveTextContent('Payment received. Thank you.'),
      WAIT,
    );
    expect(portal.requestsTo('POST', '/api/payment/capture-order')[0]?.body).toEqual({
      invoiceId: 'inv-1',
      orderId: 'ORDER-1',
    });
    expect(fakeWebPages.last().injected[1]).toBe('window.__reply(2, true, "ok"); true;');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('checks a capture whose answer is lost and ends paid after the re-read, never failed', async () => {
    await openSheet();
    await pageSays({ type: 'create', id: 1 });
    await waitFor(() => expect(fakeWebPages.last().injected).toHaveLength(1), WAIT);
    // Does nothing until the held request below arrives and puts its own resolver here.
    let release: () => void = () => undefined;
    portal.inject('POST', '/api/payment/capture-order', (ctx) => {
      const invoice = ctx.data.billing.invoices.find((entry) => entry.id === 'inv-1');
      // The invoice is marked paid before the connection drops, so the payment is real although
      // its answer never arrives.
      if (invoice) invoice.paymentStatus = 'paid';
      return reply.hangUp();
    });
    // Holding the re-read open keeps the checking state on screen long enough to be seen. It is
    // set up after the sheet has opened, so the first load of invoices is not held.
    portal.inject('GET', '/api/invoices', async (ctx) => {
      await new Promise<void>((done) => (release = done));
      return reply.sealed({ success: true, invoices: ctx.data.billing.invoices });
    });
    await pageSays({ type: 'approve', id: 2, orderId: 'ORDER-1' });
    await screen.findByTestId('paypal-checking', {}, WAIT);
    // While the outcome is unknown, the sheet may show that it is checking but no error.
    expect(screen.queryByTestId('paypal-error')).toBeNull();
    release();
    await waitFor(
      () => expect(screen.getByTestId('pay-notice')).toHaveTextContent('Payment received. Thank you.'),
      WAIT,
    );
    expect(screen.queryByTestId('paypal-checking')).toBeNull();
    // Exactly two replies prove that the page was not told of a failure before the success.
    expect(fakeWebPages.last().injected).toEqual([
      'window.__reply(1, true, "ORDER-1"); true;',
      'window.__reply(2, true, "ok"); true;',
    ]);
  });
});

describe('the top-up sheet', () => {
  // renderRouter leaves jest's fake clock running, so the real one is put back after each test.
  afterEach(() => jest.useRealTimers());
  function openInvoices(url: string) {
    renderRouter(
      {
        _layout: () => (
          <LanguageHarness user={ADMIN}>
            <Slot />
          </LanguageHarness>
        ),
        invoices: () => <InvoicesScreen apiClient={api} />,
      },
      { initialUrl: url },
    );
  }
  // The router's test renderer runs on jest's fake clock.
  const guard = () => act(() => jest.advanceTimersByTime(SHEET_TOUCH_GUARD_MS));

  it('tops up 250 and opens the payment sheet of the new deposit invoice', async () => {
    const heard = jest.fn();
    const stop = onPaymentChanged(heard);
    openInvoices('/invoices?topup=1714000000000');
    await screen.findByTestId('topup-quick-250', {}, WAIT);
    // The touch guard runs on the fake clock here, so time has to be moved forward by hand before
    // the first press.
    await guard();
    fireEvent.press(screen.getByTestId('topup-quick-250'));
    expect(screen.getByTestId('topup-quick-250').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('topup-continue'));
    // Deposit numbers carry the year they were made in.
    const deposit = `DEP-${new Date().getUTCFullYear()}-0001 · $250.00`;
    // The amount belongs to the payment sheet, so finding the deposit number there shows that the
    // top-up sheet has handed over to it.
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent(deposit), WAIT);
    // The quick choice of 250 is sent as text with two decimals, not as a number.
    expect(portal.requestsTo('POST', '/api/users/:userId/credit-topup')[0]?.body).toEqual({ amount: '250.00' });
    // Creating the deposit invoice raises the signal once, although nothing has been paid yet.
    expect(heard).toHaveBeenCalledTimes(1);
    // Lets the client id and the payout channels arrive before the test ends, so their updates do
    // not land after it.
    await sheetSettled();
    stop();
  });

  it('opens the oldest payable invoice for the pay parameter', async () => {
    openInvoices('/invoices?pay=1714000000000');
    // The number is looked up in the portal's data by id, so the test does not depend on how
    // invoices are numbered.
    const oldest = portal.data.billing.invoices.find((invoice) => invoice.id === 'inv-1')?.invoiceNumber ?? '';
    await waitFor(() => expect(screen.getByTestId('pay-amount')).toHaveTextContent(`${oldest} · $120.00`), WAIT);
    await sheetSettled();
  });
});
