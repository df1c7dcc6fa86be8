import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../core/api';
import { onPaymentChanged } from '../core/invoices';
import { fakeApi, type FakeHandler, type FakeReply } from '../core/api/testing/fake-api';
import { LanguageHarness } from '../ui/testing/language-harness';
import { SHEET_TOUCH_GUARD_MS } from '../ui/sheet';
import { TopUpSheet, topUpAmount } from './top-up-sheet';

const TOPUP = 'POST /api/users/101/credit-topup';
const deposit = (over: Record<string, unknown> = {}) => ({
  id: 'dep-1',
  invoiceNumber: 'DEP-1',
  periodType: 'deposit',
  finalAmount: 250,
  ...over,
});

function open(handler: FakeHandler) {
  const api = fakeApi(handler);
  const onCreated = jest.fn();
  const onClose = jest.fn();
  const ui = (visible: boolean) => (
    <LanguageHarness>
      <TopUpSheet userId="101" visible={visible} onClose={onClose} onCreated={onCreated} apiClient={api} />
    </LanguageHarness>
  );
  const view = render(ui(true));
  return { api, onCreated, onClose, show: (visible: boolean) => view.rerender(ui(visible)) };
}

const route =
  (answers: Record<string, FakeReply | ((signal?: AbortSignal) => FakeReply | Promise<FakeReply>)>): FakeHandler =>
  ({ method, path, signal }) => {
    const answer = answers[`${method} ${path}`];
    if (answer === undefined) return { status: 500 };
    return typeof answer === 'function' ? answer(signal) : answer;
  };

const type = (text: string) => fireEvent.changeText(screen.getByTestId('topup-amount'), text);
const enabled = () => !screen.getByTestId('topup-continue').props.accessibilityState?.disabled;
const selected = (amount: number) =>
  Boolean(screen.getByTestId(`topup-quick-${amount}`).props.accessibilityState?.selected);
const notice = () => screen.queryByTestId('topup-notice');
async function proceed() {
  // Touches reach the sheet's body once its opening guard is over.
  await act(async () => jest.advanceTimersByTimeAsync(SHEET_TOUCH_GUARD_MS));
  fireEvent.press(screen.getByTestId('topup-continue'));
  await act(async () => jest.advanceTimersByTimeAsync(0));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the amount', () => {
  it.each<[string, number | null]>([
    ['', null],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['.', null],
    ['0.001', null],
    ['1,5', 1.5],
    ['1,000', 1],
    [' 2,50 ', 2.5],
    ['1e3', null],
    ['0x10', null],
    ['12.5', 12.5],
    ['100.001', 100],
    ['100.005', 100.01],
    ['9999999999999.99', 9999999999999.99],
    ['1234567890123.455', 1234567890123.46],
    ['10000000000000', null],
    ['90071992547409.91', null],
    ['5000000000000000000000', null],
  ])('%j asks for %j', (typed, amount) => {
    expect(topUpAmount(typed)).toBe(amount);
  });

  it('selects the chip of an equal amount and enables Continue only for a valid one', async () => {
    open(route({}));
    await act(async () => jest.advanceTimersByTimeAsync(SHEET_TOUCH_GUARD_MS));
    expect(enabled()).toBe(false);
    expect(screen.getByTestId('topup-quick-1000')).toHaveTextContent('$1000');
    for (const typed of ['100', '100.00']) {
      type(typed);
      expect(selected(100)).toBe(true);
    }
    type('100.005');
    expect([selected(100), enabled()]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('topup-quick-500'));
    expect(screen.getByTestId('topup-amount').props.value).toBe('500');
    expect(screen.getByTestId('topup-sheet-close').props.accessibilityLabel).toBe('Close menu');
  });

  it.each([
    ['1,000', '1.00'],
    ['1,5', '1.50'],
  ])('reads the comma of %j as the decimal point and sends %s', async (typed, sent) => {
    const { api } = open(route({ [TOPUP]: { status: 200, data: { success: true, invoice: deposit() } } }));
    type(typed);
    expect(screen.queryByTestId('topup-amount-error')).toBeNull();
    await proceed();
    expect(api.seen[0]?.body).toEqual({ amount: sent });
  });
});

describe('Continue', () => {
  it('sends the amount to the cent, raises the signal and hands over a new deposit', async () => {
    const heard = jest.fn();
    const stop = onPaymentChanged(heard);
    const { api, onCreated } = open(
      route({ [TOPUP]: { status: 200, data: { success: true, invoice: deposit({ finalAmount: 100 }) } } }),
    );
    type('100.001');
    await proceed();
    expect(api.seen[0]?.body).toEqual({ amount: '100.00' });
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ id: 'dep-1' }));
    expect(screen.getByTestId('topup-amount').props.value).toBe('');
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('warns of a pending top-up with its amount, keeps the text and hands over nothing', async () => {
    const { onCreated, show } = open(
      route({ [TOPUP]: { status: 200, data: { success: true, alreadyPending: true, invoice: deposit() } } }),
    );
    type('250');
    await proceed();
    expect(notice()).toHaveTextContent(/^You already have a \$250\.00 top-up request/);
    expect(onCreated).not.toHaveBeenCalled();
    show(false);
    show(true);
    expect(screen.getByTestId('topup-amount').props.value).toBe('250');
    expect(notice()).toBeTruthy();
  });

  it.each<[string, FakeReply | Error, string]>([
    ['a refusal without a message', { status: 422, data: { success: false } }, 'Could not create the top-up request.'],
    [
      'a refusal with a message',
      { status: 200, data: { success: false, message: 'Top-ups are paused' } },
      'Top-ups are paused',
    ],
    ['no connection', new ApiError('network', 'Cannot reach the server', 0, false), 'Cannot connect to the server'],
  ])('shows %s in the sheet', async (_, answer, text) => {
    const { onCreated } = open(() => answer);
    type('50');
    await proceed();
    expect(notice()).toHaveTextContent(text);
    expect(onCreated).not.toHaveBeenCalled();
    expect(screen.getByTestId('topup-amount').props.value).toBe('50');
  });

  it('sends once while a request runs', async () => {
    const { api } = open(() => new Promise<FakeReply>(() => undefined));
    type('50');
    await proceed();
    await proceed();
    expect(api.seen).toHaveLength(1);
    expect(screen.getByTestId('topup-continue').props.accessibilityState).toMatchObject({ busy: true });
  });

  // The connection drops after the request went out: its answer never arrives.
  const lost = () => new ApiError('network', 'Cannot connect to the server', 0, true);

  it('checks a top-up whose answer is lost with the connection, and hands over the deposit the server made', async () => {
    const { onCreated } = open(
      route({ [TOPUP]: lost, 'GET /api/invoices': { status: 200, data: { invoices: [deposit()] } } }),
    );
    type('250');
    await proceed();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ id: 'dep-1' }));
  });

  it.each<[string, FakeReply | ApiError]>([
    ['a 500', { status: 500, data: { success: false, message: 'Internal error' } }],
    ["a gateway's 502 page", new ApiError('html', 'The server returned a web page instead of data', 502, true)],
    ['a 503', { status: 503, data: null }],
    ['a 504', { status: 504, data: { success: false } }],
    ['a 524', { status: 524, data: null }],
    ['a cut-off 200', new ApiError('http', 'Unexpected response from the server', 200, true)],
    ['a 200 that does not open', new ApiError('decrypt', 'Response decryption failed', 200, true)],
    ['a success without its invoice', { status: 200, data: { success: true } }],
    ['a success with an invoice without id', { status: 200, data: { success: true, invoice: { finalAmount: 250 } } }],
  ])('checks a top-up answered with %s, and hands over the deposit the server made', async (_, answer) => {
    const { onCreated } = open(
      route({ [TOPUP]: () => answer, 'GET /api/invoices': { status: 200, data: { invoices: [deposit()] } } }),
    );
    type('250');
    await proceed();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(onCreated).toHaveBeenCalledWith(expect.objectContaining({ id: 'dep-1' }));
  });

  it('says the top-up is unclear, never failed, when the re-read finds no deposit', async () => {
    let answerList: (reply: FakeReply) => void = () => undefined;
    const { onCreated } = open(
      route({ [TOPUP]: lost, 'GET /api/invoices': () => new Promise((answer) => (answerList = answer)) }),
    );
    type('250');
    await proceed();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(notice()).toHaveTextContent(/checking whether the top-up request was made/);
    await act(async () => answerList({ status: 200, data: { invoices: [deposit({ finalAmount: 100 })] } }));
    expect(notice()).toHaveTextContent(/^The top-up request could not be confirmed/);
    expect(onCreated).not.toHaveBeenCalled();
  });
});
