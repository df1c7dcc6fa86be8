/*
 * Drives the payment sheet as a user would, against a fake server and fake clipboard, file system
 * and document picker, and tests the receipt type functions directly. `open` renders the sheet
 * with the answers of `server`; a test then settles, submits with `submitLink` or `pick`, and
 * checks the notice, the POST bodies and the cached files. The platform fakes are created once and
 * shared by the tests here, so written files and recorded picker requests carry over from one test
 * to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../core/api';
import { onPaymentChanged, toInvoice, type Invoice } from '../core/invoices';
import { fakeApi, type FakeHandler, type FakeReply } from '../core/api/testing/fake-api';
import type { FakeClipboard } from '../platform/fakes/clipboard';
import type { FakeFileSystem } from '../platform/fakes/file-system';
import type { FakeDocumentPicker } from '../platform/fakes/pickers';
import { SHEET_TOUCH_GUARD_MS } from '../ui/sheet';
import { LanguageHarness } from '../ui/testing/language-harness';
import { COPIED_MS } from './copy-row';
import { PaymentSheet } from './payment-sheet';
import { mediaTypeFromName, receiptMediaType } from './receipt-type';

// Jest moves these mocks above the imports, so the factories load the fakes with `requireActual`
// instead of using imported names, which would not be ready yet.
jest.mock('../platform/web-view', () => jest.requireActual('../platform/fakes/web-view'));
jest.mock('../platform/clipboard', () => ({
  clipboard: jest.requireActual('../platform/fakes/clipboard').createFakeClipboard(),
}));
jest.mock('../platform/document-picker', () => ({
  documentPicker: jest.requireActual('../platform/fakes/pickers').createFakeDocumentPicker(),
}));
// The cache directory matches the addresses that `pick` writes to.
jest.mock('../platform/file-system', () => ({
  fileSystem: jest
    .requireActual('../platform/fakes/file-system')
    .createFakeFileSystem({ cacheDirectory: 'file:///cache/' }),
}));

/**
 * `requireMock` returns the same object that the sheet imports, so what a test sets here is what
 * the sheet meets.
 */
const { clipboard } = jest.requireMock<{ clipboard: FakeClipboard }>('../platform/clipboard');
const { documentPicker } = jest.requireMock<{ documentPicker: FakeDocumentPicker }>('../platform/document-picker');
const { fileSystem } = jest.requireMock<{ fileSystem: FakeFileSystem }>('../platform/file-system');

/**
 * Built from raw server fields through `toInvoice`. The defaults make an invoice that can be paid:
 * unpaid and weekly. `over` is spread last and so replaces them.
 */
const invoice = (over: Record<string, unknown> = {}): Invoice =>
  toInvoice({
    id: 'inv-1',
    invoiceNumber: 'INV-7',
    paymentStatus: 'unpaid',
    periodType: 'weekly',
    finalAmount: 120,
    ...over,
  }) as Invoice;

/**
 * Keys are the method and path, such as "GET /api/payout". A function can watch the abort signal
 * and choose when to answer.
 */
type Routes = Partial<Record<string, FakeReply | ((signal?: AbortSignal) => FakeReply | Promise<FakeReply>)>>;

/** A server for the sheet: the invoice list, the payout channels and the proof POST. */
function server(routes: Routes, invoices: () => Invoice[] = () => [invoice()]): FakeHandler {
  // A test's own route wins over the defaults. A request with neither gets a 500, and that
  // includes the proof POST, so a test that expects a successful send has to list it.
  return ({ method, path, signal }) => {
    const key = `${method} ${path}`;
    const route = routes[key];
    if (route) return typeof route === 'function' ? route(signal) : route;
    // Called anew for each read, so a test can let the invoice change between two reads.
    if (key === 'GET /api/invoices') return { status: 200, data: { invoices: invoices() } };
    if (key === 'GET /api/payout') return { status: 200, data: { payoutConfigs: [] } };
    if (key === 'GET /api/payment/config') return { status: 200, data: { clientId: '' } };
    return { status: 500 };
  };
}

/**
 * `shown` is the invoice the sheet is opened with. The server's list is separate, so the two can
 * disagree, as when someone has paid in the meantime.
 */
function open(handler: FakeHandler, shown: Invoice = invoice()) {
  const api = fakeApi(handler);
  const onChanged = jest.fn();
  const onClose = jest.fn();
  render(
    <LanguageHarness>
      <PaymentSheet invoice={shown} visible onClose={onClose} onChanged={onChanged} apiClient={api} />
    </LanguageHarness>,
  );
  return { api, onChanged, onClose, posts: () => api.seen.filter((r) => r.method === 'POST') };
}

/**
 * Waits out the sheet's touch guard, so later presses count, and lets the first replies arrive.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(SHEET_TOUCH_GUARD_MS));
/**
 * Null when no notice is shown, so tests can check for its absence too.
 */
const notice = () => screen.queryByTestId('pay-notice');
async function submitLink(link: string) {
  fireEvent.changeText(screen.getByTestId('pay-proof-link'), link);
  fireEvent.press(screen.getByTestId('pay-submit-proof'));
  // Advancing by 0 lets promises run without moving the clock, which the 40-second test depends
  // on.
  await act(async () => jest.advanceTimersByTimeAsync(0));
}
/**
 * `size` is what the picker reports and is independent of `content`, so a 12 MB file needs no more
 * than the seven bytes of "receipt". The returned address lets a test check whether the copy was
 * released.
 */
async function pick(name: string, size: number, mimeType: string | null = null, content = 'receipt') {
  const uri = `file:///cache/${name}`;
  // Written before the press, as the picker would leave it; otherwise a check that the file is
  // gone would pass without anything being deleted.
  await fileSystem.writeFile(uri, content);
  documentPicker.answerWith([{ uri, name, size, mimeType }]);
  fireEvent.press(screen.getByTestId('pay-choose-file'));
  await act(async () => jest.advanceTimersByTimeAsync(0));
  return uri;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Reset for each test, because the copy test below leaves the clipboard answering false.
  clipboard.answerWith(true);
});
afterEach(() => jest.useRealTimers());

describe('what the sheet shows', () => {
  it('is spoken as closing the payment, and offers the three ways to pay a payable invoice', async () => {
    const { onClose } = open(server({}));
    await settle();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('INV-7 · $120.00');
    expect(screen.getByTestId('pay-sheet-close').props.accessibilityLabel).toBe('Close payment');
    expect(screen.getByTestId('paypal-off')).toBeTruthy();
    expect(screen.getByTestId('pay-no-channels')).toHaveTextContent('No bank account is set up yet.');
    expect(screen.getByTestId('pay-file-name')).toHaveTextContent('Choose File...');
    fireEvent.press(screen.getByTestId('pay-sheet-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Record<string, unknown>]>([
    ['paid', { paymentStatus: 'paid' }],
    ['cancelled', { paymentStatus: 'cancelled' }],
    ['an unpaid case invoice', { periodType: 'case' }],
    ['awaiting review', { paymentStatus: 'partially_paid' }],
  ])('shows only the summary for an invoice %s', async (_, over) => {
    const { api } = open(server({}), invoice(over));
    await settle();
    expect(screen.getByTestId('pay-amount')).toBeTruthy();
    // Passes when neither form of the PayPal block exists: `??` moves on to the second query if
    // the first finds nothing.
    expect(screen.queryByTestId('paypal-buttons') ?? screen.queryByTestId('paypal-off')).toBeNull();
    expect(screen.queryByTestId('pay-submit-proof')).toBeNull();
    // Of the four rows, partial payment alone shows the waiting text.
    expect(Boolean(screen.queryByTestId('pay-waiting'))).toBe(over['paymentStatus'] === 'partially_paid');
    // The exact list shows that an invoice which cannot be paid asks for neither the PayPal
    // configuration nor the invoice list.
    expect(api.seen.map((r) => r.path)).toEqual(['/api/payout']);
  });

  it('shows "no channels" when the payout list cannot be loaded', async () => {
    // A failed load looks the same as an empty list: the sheet stays usable and names no error.
    open(server({ 'GET /api/payout': new ApiError('network', 'Cannot connect to the server', 0, true) }));
    await settle();
    expect(screen.getByTestId('pay-no-channels')).toBeTruthy();
  });

  it('shows a channel with an account and a holder as two rows and a transfer QR', async () => {
    open(
      server({
        'GET /api/payout': {
          status: 200,
          data: { payoutConfigs: [{ id: 9, accountNumber: '12 34', accountHolder: 'Lab' }] },
        },
      }),
    );
    await settle();
    // Without a bank name the heading falls back to the channel's position, and the bank row is
    // left out.
    expect(screen.getByTestId('channel-9')).toHaveTextContent(/Channel #1/);
    expect(screen.queryByTestId('copy-bank-9')).toBeNull();
    expect(screen.getByTestId('copy-holder-9').props.accessibilityLabel).toBe('Copy: Holder:');
    expect(screen.getByTestId('copy-account-9')).toBeTruthy();
    const qr = screen.getByTestId('qr-9');
    // The space in "12 34" is removed for the address. The amount is converted: 120 becomes
    // 3000000, which is 25000 for each dollar.
    expect(qr.props.source).toEqual({
      uri: 'https://img.vietqr.io/image/vcb-1234-compact.png?amount=3000000&addInfo=INV-7&accountName=Lab',
    });
    expect(qr.props.accessibilityLabel).toBe('QR');
  });

  it('says "Copied" until 1.5 s after the last of two presses, and nothing when copying fails', async () => {
    open(server({ 'GET /api/payout': { status: 200, data: { payoutConfigs: [{ id: 9, bankName: 'VCB' }] } } }));
    await settle();
    // Copying is asynchronous, so the press is followed by a flush that does not move the clock.
    const press = async () => {
      fireEvent.press(screen.getByTestId('copy-bank-9'));
      await act(async () => jest.advanceTimersByTimeAsync(0));
    };
    await press();
    expect(clipboard.text).toBe('VCB');
    await act(async () => jest.advanceTimersByTimeAsync(500));
    await press();
    // The second press comes at 500 ms, so with 1500 ms this check falls at 1999 ms. A timer left
    // over from the first press would have ended the text at 1500 ms.
    await act(async () => jest.advanceTimersByTimeAsync(COPIED_MS - 1));
    expect(screen.getByTestId('copy-bank-9')).toHaveTextContent(/Copied$/);
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('copy-bank-9')).toHaveTextContent(/^Copy$/);
    // A copy that fails must leave the label alone, not claim success.
    clipboard.answerWith(false);
    await press();
    expect(screen.getByTestId('copy-bank-9')).toHaveTextContent(/^Copy$/);
  });
});

describe('choosing a receipt', () => {
  it('keeps the earlier file when a 12 MB one is refused, and releases the refused copy', async () => {
    open(server({}));
    await settle();
    await pick('first.png', 2000);
    // 12 × 1024 × 1024 is 12582912 bytes, over the limit whether a megabyte is counted in
    // thousands or in 1024s.
    const big = await pick('scan.pdf', 12 * 1024 * 1024);
    expect(notice()).toHaveTextContent('File too large (max 10 MB).');
    expect(screen.getByTestId('pay-file-name')).toHaveTextContent('first.png');
    // The refused copy is deleted from the cache, while the file chosen before stays selected.
    expect(fileSystem.paths()).not.toContain(big);
    // Index 0 is the first picker request of the whole run, because the fake keeps its log between
    // tests. It holds as long as no earlier test opens the picker.
    expect(documentPicker.requests[0]).toEqual({ mimeTypes: ['image/*', 'application/pdf'], multiple: false });
  });

  it('says so when the picker fails', async () => {
    open(server({}));
    await settle();
    documentPicker.answerWith(new Error('picker broke'));
    fireEvent.press(screen.getByTestId('pay-choose-file'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(notice()).toBeTruthy();
  });

  it('sends the file as a data URL typed by the picker', async () => {
    const { posts, onChanged } = open(
      server({ 'POST /api/invoices/inv-1/pay': { status: 200, data: { success: true } } }),
    );
    await settle();
    // The name says JPEG and the picker says PDF; the data URL below follows the picker. Its
    // base64 part is the eight characters "%PDF-1.7".
    const uri = await pick('receipt.jpg', 7, 'application/pdf', '%PDF-1.7');
    fireEvent.press(screen.getByTestId('pay-submit-proof'));
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(posts()[0]?.body).toEqual({
      paymentMethod: 'bank_transfer',
      paymentReceiptUrl: 'data:application/pdf;base64,JVBERi0xLjc=',
      bankInfoText: 'Uploaded Receipt File: receipt.jpg',
    });
    expect(notice()).toHaveTextContent('Payment proof sent. The accountant will confirm it.');
    // After a successful send the choice is cleared and the cached copy is removed, so the same
    // receipt is not left ready to send again.
    expect(screen.getByTestId('pay-file-name')).toHaveTextContent('Choose File...');
    expect(fileSystem.paths()).not.toContain(uri);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('receipt media types', () => {
  // Strings are encoded as UTF-8, which gives one byte for codes below 0x80, zero included. The
  // PNG signature starts with 0x89, which would become two bytes, so it is passed as numbers.
  const b64 = (bytes: number[] | string) =>
    Buffer.from(typeof bytes === 'string' ? bytes : Uint8Array.from(bytes)).toString('base64');
  // The ending is compared without regard to case, and .heif counts as HEIC. An ending that is not
  // recognised, or none, gives JPEG; .webp is among these when only the name is known.
  it.each<[string, string]>([
    ['receipt.PDF', 'application/pdf'],
    ['IMG_1.HEIF', 'image/heic'],
    ['scan.webp', 'image/jpeg'],
    ['no-ending', 'image/jpeg'],
  ])('the name %s alone gives %s', (name, type) => {
    expect(mediaTypeFromName(name)).toBe(type);
  });

  it.each<[string, { name: string; mimeType?: string | null }, string, string]>([
    ['the picker', { name: 'photo.pdf', mimeType: 'image/png' }, b64('%PDF-1.4'), 'image/png'],
    [
      'the bytes over a wildcard',
      { name: 'photo', mimeType: 'image/*' },
      b64([0x89, 0x50, 0x4e, 0x47, 13, 10]),
      'image/png',
    ],
    ['the bytes of a PDF named .jpg', { name: 'bill.jpg' }, b64('%PDF-1.4 rest'), 'application/pdf'],
    ['the bytes of a WebP', { name: 'scan.webp' }, b64('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), 'image/webp'],
    ['the bytes of a HEIC', { name: 'x' }, b64('\u0000\u0000\u0000\u0018ftypheic'), 'image/heic'],
    ['the name when the bytes say nothing', { name: 'scan.PNG', mimeType: 'text/html' }, b64('hello'), 'image/png'],
  ])('%s decides', (_, file, base64, type) => {
    expect(receiptMediaType(file, base64)).toBe(type);
  });
});

describe('sending the proof', () => {
  it('asks for a file or a link when there are only blanks', async () => {
    const { posts } = open(server({}));
    await settle();
    // Blanks are trimmed before the check, so they count as no link at all.
    await submitLink('   ');
    expect(notice()).toHaveTextContent('Choose a receipt file or paste a link.');
    expect(posts()).toEqual([]);
    // A link typed answers the question: the notice goes before anything is pressed.
    fireEvent.changeText(screen.getByTestId('pay-proof-link'), 'https://files.example/r.pdf');
    expect(notice()).toBeNull();
  });

  // These fail for different reasons: plain http, another scheme, a user name before the host, no
  // scheme, a backslash and a control character. In the source `\\x` is one backslash followed by
  // x.
  it.each([
    'http://files.example/r.pdf',
    'javascript:alert(1)',
    'https://user@files.example/r',
    'files.example/r.pdf',
    'https://files.example/r\\x.pdf',
    'https://files.example/r\u0000.pdf',
  ])('refuses the link %s before anything is sent', async (link) => {
    const { posts } = open(server({}));
    await settle();
    await submitLink(link);
    // The message belongs to the link field, so the general notice stays empty and no request is
    // posted.
    expect(screen.getByTestId('pay-proof-link-error')).toHaveTextContent('The proof link must be an https:// address.');
    expect(notice()).toBeNull();
    expect(posts()).toEqual([]);
    // Editing the link takes the error away before the next press.
    fireEvent.changeText(screen.getByTestId('pay-proof-link'), 'https://files.example/r.pdf');
    expect(screen.queryByTestId('pay-proof-link-error')).toBeNull();
  });

  it('sends the link over a chosen file, and keeps both after a refusal without a reconcile', async () => {
    const { api, posts, onChanged } = open(
      server({ 'POST /api/invoices/inv-1/pay': { status: 400, data: { message: 'Link not reachable' } } }),
    );
    await settle();
    // With both a file and a link present, the link is what gets sent.
    await pick('first.png', 2000);
    await submitLink(' https://files.example/r.pdf ');
    expect(posts()[0]?.body).toMatchObject({
      paymentReceiptUrl: 'https://files.example/r.pdf',
      bankInfoText: 'Proof Link: https://files.example/r.pdf',
    });
    expect(notice()).toHaveTextContent('Link not reachable');
    // The one read is the check made before posting. A 400 is a clear refusal, so the sheet does
    // not read the list again to find out what happened.
    expect(api.seen.filter((r) => r.path === '/api/invoices')).toHaveLength(1);
    expect(screen.getByTestId('pay-file-name')).toHaveTextContent('first.png');
    // The blanks are trimmed in the request but stay in the field, which keeps what the user
    // typed.
    expect(screen.getByTestId('pay-proof-link').props.value).toBe(' https://files.example/r.pdf ');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('sends a link whose host has letters outside ASCII in the form it opens as', async () => {
    const { posts } = open(server({}));
    await settle();
    // The third letter of the host is not the ASCII i. The body must carry the encoded host, so
    // that whoever reads the proof sees the address that really opens. The POST itself gets the
    // default 500, which does not matter here.
    await submitLink('https://drіve.example/r.pdf');
    expect(posts()[0]?.body).toMatchObject({
      paymentReceiptUrl: 'https://xn--drve-m9d.example/r.pdf',
      bankInfoText: 'Proof Link: https://xn--drve-m9d.example/r.pdf',
    });
  });

  it('refuses an invoice paid in the meantime without posting', async () => {
    // The sheet was opened with an unpaid invoice while the server lists it as paid; the read
    // before posting notices this.
    const { posts } = open(server({}, () => [invoice({ paymentStatus: 'paid' })]));
    await settle();
    await submitLink('https://files.example/r.pdf');
    expect(notice()).toHaveTextContent('A payment was already submitted for this invoice.');
    expect(posts()).toEqual([]);
  });

  it('counts a send without an answer for 40 s as done when the re-read finds the proof, and raises the signal', async () => {
    // The first read, before posting, must find the invoice unpaid or nothing would be sent. The
    // second, after the timeout, finds the proof.
    const reads = [invoice(), invoice({ paymentStatus: 'partially_paid' })];
    const heard = jest.fn();
    // The subscription outlives the rendered sheet, so the test ends it itself with `stop`.
    const stop = onPaymentChanged(heard);
    const { onChanged } = open(
      server(
        {
          'POST /api/invoices/inv-1/pay': (signal) =>
            new Promise<FakeReply>((answer) =>
              signal?.addEventListener('abort', () =>
                answer(new ApiError('aborted', 'The request was cancelled', 0, true)),
              ),
            ),
        },
        () => [reads.shift() ?? invoice({ paymentStatus: 'partially_paid' })],
      ),
    );
    await settle();
    await submitLink('https://files.example/r.pdf');
    // The POST answers only when its signal is aborted, so the button stays busy until the sheet
    // gives up waiting.
    expect(screen.getByTestId('pay-submit-proof').props.accessibilityState).toMatchObject({ busy: true });
    // The clock has not moved since the press, so this covers the full 40 seconds. Success
    // afterwards shows that the sheet aborted the request and trusted the second read.
    await act(async () => jest.advanceTimersByTimeAsync(40000));
    expect(notice()).toHaveTextContent('Payment proof sent. The accountant will confirm it.');
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('says the outcome is unknown after a 502 whose re-read does not find the proof', async () => {
    // A 502 leaves open whether the server saved anything. The list still says unpaid on the
    // second read, so the sheet claims neither success nor failure, and it keeps the link for
    // another try.
    open(server({ 'POST /api/invoices/inv-1/pay': { status: 502, data: null } }));
    await settle();
    await submitLink('https://files.example/r.pdf');
    expect(notice()).toHaveTextContent(/^We could not confirm whether the change was saved/);
    expect(screen.getByTestId('pay-proof-link').props.value).toBe('https://files.example/r.pdf');
  });
});
