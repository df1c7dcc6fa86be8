/*
 * Runs the payout, PayPal, bank-proof, balance and top-up functions against fakeApi, whose handler
 * answers each request and whose seen list keeps what was sent. Much of it separates a clear
 * refusal from an unclear outcome, where the request went out and the payment may have been made
 * although no usable answer came back. Bank proofs go through runWrite, which reads the invoice
 * first, posts the proof and, if the reply leaves the outcome open, reads the invoice again.
 */
import { ApiError } from '../api/errors';
import { fakeApi, type FakeHandler } from '../api/testing/fake-api';
import { amountText } from '../money';
import { runWrite } from '../writes/run-write';
import { toInvoice } from './normalise';
import {
  buildBankProofSpec,
  capturePaypalOrder,
  createPaypalOrder,
  fetchCreditBalance,
  fetchPaypalClientId,
  findOpenDeposit,
  isOutcomeUnclear,
  isAwaitingReview,
  isPayable,
  requestTopUp,
} from './payments';
import { fetchPayoutConfigs, isShowableQr, qrFor, toPayout, vietQrLink } from './payout';
import type { Invoice, PayoutConfig } from './records';

/**
 * Overrides join the raw record before toInvoice, so a case can pass what a server might send.
 * Unchanged, the result is payable: unpaid and of period type 'weekly'.
 */
const invoice = (over: Record<string, unknown> = {}): Invoice =>
  toInvoice({
    id: 'inv-1',
    invoiceNumber: 'INV 7',
    paymentStatus: 'unpaid',
    periodType: 'weekly',
    finalAmount: 120,
    ...over,
  }) as Invoice;
/**
 * Overrides are laid on after normalising. The bare channel has neither an account number nor a
 * picture, so qrFor gives null for it until a case adds one of them.
 */
const channel = (over: Partial<PayoutConfig> = {}): PayoutConfig => ({
  ...(toPayout({ id: 'ch-1' }) as PayoutConfig),
  ...over,
});

describe('payout channels', () => {
  // Only the record with id 42 survives: 0, the empty text and the array do not count as records
  // with an id. The success flag is false on purpose, as this read goes by the status and the
  // list.
  it('normalises channel records, dropping those without an id', async () => {
    const api = fakeApi(() => ({
      status: 200,
      data: {
        success: false,
        payoutConfigs: [{ id: 0 }, { id: '' }, [], { id: 42, accountNumber: 1903, bankName: null }],
      },
    }));
    expect(await fetchPayoutConfigs(api)).toEqual([
      expect.objectContaining({ id: '42', accountNumber: '1903', bankName: '', qrCodeUrl: '' }),
    ]);
    expect(api.seen.map((r) => r.path)).toEqual(['/api/payout']);
  });

  // The body's 'database down' must not reach the error; only the status does.
  it('fails a refused read with its status alone, and a success without its list', async () => {
    const api = fakeApi(() => ({ status: 500, data: { message: 'database down' } }));
    await expect(fetchPayoutConfigs(api)).rejects.toMatchObject({
      kind: 'http',
      message: 'HTTP 500',
      status: 500,
      sent: true,
    });
    const bare = fakeApi(() => ({ status: 200, data: { payoutConfigs: 'none' } }));
    await expect(fetchPayoutConfigs(bare)).rejects.toMatchObject({ kind: 'http', status: 200 });
  });
});

describe('transfer QR', () => {
  // 12.5 dollars at 25000 dong each make 312500. The empty bank id falls back to vcb, and the
  // spaces inside the account number are dropped.
  it('builds the service address with the account unspaced, the amount in dong and the memo encoded', () => {
    const link = vietQrLink(channel({ accountNumber: '0071 0004 12', vietqrBankId: '' }), 12.5, 'INV 7');
    expect(link).toBe(
      'https://img.vietqr.io/image/vcb-0071000412-compact.png?amount=312500&addInfo=INV%207&accountName=',
    );
    // The slashes of the bank id are encoded, so it stays one path segment and cannot climb to
    // another address.
    expect(vietQrLink(channel({ accountNumber: '1', vietqrBankId: 'x/../y' }), 0.00002, '')).toContain(
      '/image/x%2F..%2Fy-1-',
    );
  });

  // The lab's own picture wins if it may be shown; otherwise the address is built from the
  // account, here 120 x 25000 = 3000000 dong. The rows with a refused picture and null have no
  // account number, so null proves that the picture was turned down and nothing could replace it.
  it.each<[string, Partial<PayoutConfig>, string | null]>([
    [
      'the lab picture on the service host',
      { qrCodeUrl: 'https://img.vietqr.io/image/own.png', accountNumber: '1' },
      'https://img.vietqr.io/image/own.png',
    ],
    ['an inline PNG', { qrCodeUrl: 'data:image/png;base64,iVBORw0KGgo=' }, 'data:image/png;base64,iVBORw0KGgo='],
    [
      'plain http, falling back to the service',
      { qrCodeUrl: 'http://img.vietqr.io/x.png', accountNumber: '12' },
      'https://img.vietqr.io/image/vcb-12-compact.png?amount=3000000&addInfo=INV%207&accountName=Lab',
    ],
    ['upper-case HTTPS', { qrCodeUrl: 'HTTPS://img.vietqr.io/x.png' }, null],
    ['another https host', { qrCodeUrl: 'https://tracker.example/qr.png' }, null],
    ['an inline SVG', { qrCodeUrl: 'data:image/svg+xml;base64,PHN2Zz4=' }, null],
    ['no account', {}, null],
    ['an account that is not letters and digits', { accountNumber: '12/../34' }, null],
    ['a bank id that is not letters and digits', { accountNumber: '12', vietqrBankId: 'vcb-x' }, null],
  ])('%s', (_, over, address) => {
    expect(qrFor(channel({ accountHolder: 'Lab', ...over }), 120, 'INV 7')).toBe(address);
  });

  // Covers both ends of the range. 0.00001999 dollars are 0.49975 dong, which rounds to 0, and
  // 90071992547409.92 dollars are 2^53 cents, from where a double no longer tells neighbouring
  // integers apart.
  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY, 1e-9, 1e-5, 0.00001999, 90071992547409.92, 1e17, 1e305])(
    'builds no service address for an amount of %d, but keeps the lab picture',
    (amount) => {
      expect(qrFor(channel({ accountNumber: '12' }), amount, 'INV 7')).toBeNull();
      // The picture carries no amount from here, so an amount that cannot be written does not hide
      // it.
      expect(qrFor(channel({ qrCodeUrl: 'data:image/png;base64,iVBORw0KGgo=' }), amount, 'INV 7')).toBe(
        'data:image/png;base64,iVBORw0KGgo=',
      );
    },
  );

  // Rounding happens in dong, not in cents: 1.00003 dollars are 25000.75 dong and give 25001,
  // whereas rounding to 1.00 first would give 25000. The large rows pass 2^53 dong, where plain
  // floating-point results can lose digits.
  it.each<[number, string]>([
    [0.00002, '1'],
    [0.00006, '2'],
    [0.1, '2500'],
    [1.00001, '25000'],
    [1.00003, '25001'],
    [9e13, `225${'0'.repeat(16)}`],
    [12345678901.23, '308641972530750'],
    [90071992547409.5, '2251799813685237500'],
  ])('writes %d dollars as %s dong, in plain digits and exact however large', (amount, dong) => {
    // The question mark and the ampersand pin both ends of the number, so 2500 cannot pass on the
    // digits of 25000, and an exponent form fails.
    expect(qrFor(channel({ accountNumber: '12' }), amount, '')).toContain(`?amount=${dong}&`);
  });

  // Both refused addresses begin with the text of the service origin but lead to another host: in
  // one the name goes on, in the other it is only the user part before the @. A check on the start
  // of the address has to include the slash after the host.
  it('shows no address that could leave the service host', () => {
    expect(isShowableQr('https://img.vietqr.io.evil.example/x.png')).toBe(false);
    expect(isShowableQr('https://img.vietqr.io@evil.example/x.png')).toBe(false);
    expect(isShowableQr('data:image/jpeg;base64,/9j/4AAQ')).toBe(true);
  });
});

describe('payment rules', () => {
  // Payable needs both the unpaid status and a fitting period type, so an unpaid 'case' invoice is
  // refused. A partially paid invoice counts as awaiting review and cannot be paid a second time
  // meanwhile.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{}, true, false],
    [{ periodType: 'deposit' }, true, false],
    [{ periodType: 'case' }, false, false],
    [{ periodType: 'realtime_booking' }, false, false],
    [{ periodType: null }, false, false],
    [{ paymentStatus: 'partially_paid' }, false, true],
    [{ paymentStatus: 'paid' }, false, false],
  ])('%j is payable %j, awaiting review %j', (over, payable, awaiting) => {
    expect(isPayable(invoice(over))).toBe(payable);
    expect(isAwaitingReview(invoice(over))).toBe(awaiting);
  });

  // Unclear means that the request went out and no reply settles what happened. The 5xx answers
  // count as unclear, except 501, which says that the server does not support the request. A 409
  // or a 200 without success is a definite answer, and an unsent request cannot have changed
  // anything.
  it.each<[string, unknown, boolean]>([
    ['a sent request cancelled by its time limit', new ApiError('aborted', 'The request was cancelled', 0, true), true],
    ['a sent request whose connection dropped', new ApiError('network', 'Cannot connect to the server', 0, true), true],
    ['a request that never went out', new ApiError('network', 'Cannot reach the server', 0, false), false],
    ['a 500', new ApiError('http', 'HTTP 500', 500, true), true],
    ["a gateway's 502 page", new ApiError('html', 'The server returned a web page instead of data', 502, true), true],
    ['a 503 with a message', new ApiError('http', 'Maintenance', 503, true), true],
    ['a 504', new ApiError('http', 'HTTP 504', 504, true), true],
    ['a 501', new ApiError('http', 'HTTP 501', 501, true), false],
    ["a gateway's 520", new ApiError('http', 'HTTP 520', 520, true), true],
    ["a gateway's 524 page", new ApiError('html', 'The server returned a web page instead of data', 524, true), true],
    ['a 599', new ApiError('http', 'HTTP 599', 599, true), true],
    ['a 409', new ApiError('http', 'Order already captured', 409, true), false],
    ['a 200 without success', new ApiError('http', 'HTTP 200', 200, true), false],
    ['another error', new Error('boom'), false],
  ])('counts %s as an unclear outcome: %s', (_, error, unclear) => {
    expect(isOutcomeUnclear(error)).toBe(unclear);
  });
});

describe('PayPal requests', () => {
  // A failed or unusable config reply gives an empty text and no rejection, so callers have to
  // test for ''. The number 7 is not converted, and the 404 is ignored even though its body holds
  // an id.
  it.each<[number, unknown, string]>([
    [200, { clientId: 'AbC+1' }, 'AbC+1'],
    [200, { clientId: 7 }, ''],
    [404, { clientId: 'x' }, ''],
  ])('a %i config reply of %j gives the client id %j', async (status, data, id) => {
    await expect(fetchPaypalClientId(fakeApi(() => ({ status, data })))).resolves.toBe(id);
  });

  it('creates an order for the invoice', async () => {
    const api = fakeApi(() => ({ status: 200, data: { success: true, orderId: 'ORDER-9' } }));
    await expect(createPaypalOrder(api, 'inv-1')).resolves.toBe('ORDER-9');
    expect(api.seen[0]).toMatchObject({
      path: '/api/payment/create-order',
      method: 'POST',
      body: { invoiceId: 'inv-1' },
    });
  });

  // A success flag without an order id is still a failure, as there would be nothing to capture.
  // Unlike the invoice list, these calls pass on the server's message for a refused status too.
  it.each<[number, unknown, string]>([
    [200, { success: true }, 'HTTP 200'],
    [200, { success: true, orderId: '', message: 'No order' }, 'No order'],
    [200, { success: false }, 'HTTP 200'],
    [422, { message: 'Invoice already paid' }, 'Invoice already paid'],
  ])('create fails on %i %j with %j', async (status, data, message) => {
    await expect(
      createPaypalOrder(
        fakeApi(() => ({ status, data })),
        'inv-1',
      ),
    ).rejects.toMatchObject({ kind: 'http', status, message });
  });

  it('captures with the order id, failing on anything but success', async () => {
    const ok = fakeApi(() => ({ status: 200, data: { success: true } }));
    await expect(capturePaypalOrder(ok, 'inv-1', 'ORDER-9')).resolves.toBeUndefined();
    expect(ok.seen[0]).toMatchObject({
      path: '/api/payment/capture-order',
      body: { invoiceId: 'inv-1', orderId: 'ORDER-9' },
    });
    await expect(
      capturePaypalOrder(
        fakeApi(() => ({ status: 200, data: { success: false } })),
        'i',
        'o',
      ),
    ).rejects.toMatchObject({ message: 'HTTP 200' });
  });

  // A time limit could cancel the request after the server has acted on it, and the caller would
  // no longer know whether money moved.
  it.each<[string, (api: ReturnType<typeof fakeApi>) => Promise<unknown>]>([
    ['capture', (api) => capturePaypalOrder(api, 'inv-1', 'ORDER-9')],
    ['top-up', (api) => requestTopUp(api, 7, 250)],
  ])('sends a %s with no time limit of its own: it waits as long as the connection does', async (_, send) => {
    const api = fakeApi(() => ({ status: 200, data: { success: true } }));
    // The reply carries no invoice, so the top-up rejects here. That is beside the point, because
    // only the request that was sent is checked.
    await send(api).catch(() => undefined);
    expect(api.seen).toHaveLength(1);
    expect(api.seen[0]?.signal).toBeUndefined();
  });
});

describe('bank-transfer proof', () => {
  const proof = { receiptUrl: 'https://files.example/r.pdf', info: 'Proof Link: https://files.example/r.pdf' };
  const lab = (
    status: Record<string, unknown>,
    pay: { status: number; data?: unknown } | Error,
  ): ReturnType<typeof fakeApi> => {
    // The invoice list always shows the one invoice of the case; any other path gets the reply
    // under test. An Error given as that reply makes the request fail with it.
    const handler: FakeHandler = ({ path }) =>
      path === '/api/invoices' ? { status: 200, data: { invoices: [invoice(status)] } } : pay;
    return fakeApi(handler);
  };

  it('posts the proof of a payable invoice', async () => {
    const api = lab({}, { status: 200, data: { success: true } });
    await expect(runWrite(buildBankProofSpec({ api, invoiceId: 'inv-1', proof }))).resolves.toMatchObject({
      kind: 'done',
      reconciled: false,
    });
    // The order matters: the invoice is read before the proof is posted, so the decision rests on
    // its current state and not on what a screen showed earlier.
    expect(api.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/invoices', 'POST /api/invoices/inv-1/pay']);
    expect(api.seen[1]?.body).toEqual({
      paymentMethod: 'bank_transfer',
      paymentReceiptUrl: proof.receiptUrl,
      bankInfoText: proof.info,
    });
  });

  // The reason depends on the invoice as just read. In the last row the list holds only 'other',
  // so 'inv-1' is not found.
  it.each<[Record<string, unknown>, string]>([
    [{ paymentStatus: 'paid' }, 'alreadySubmitted'],
    [{ paymentStatus: 'partially_paid' }, 'alreadySubmitted'],
    [{ periodType: 'case' }, 'notPayable'],
    [{ id: 'other' }, 'notFound'],
  ])('refuses %j with %j without posting', async (over, reason) => {
    const api = lab(over, new Error('must not post'));
    await expect(runWrite(buildBankProofSpec({ api, invoiceId: 'inv-1', proof }))).resolves.toEqual({
      kind: 'blocked',
      reason,
    });
    // The single request is the read. Without this check, a post that was sent and then ignored
    // would go unnoticed.
    expect(api.seen).toHaveLength(1);
  });

  it('fails on a refusal with the server message, and on success false', async () => {
    const refused = lab({}, { status: 400, data: { message: 'Receipt unreadable' } });
    await expect(runWrite(buildBankProofSpec({ api: refused, invoiceId: 'inv-1', proof }))).resolves.toMatchObject({
      kind: 'failed',
      message: 'Receipt unreadable',
      status: 400,
    });
    // The read and the post, and no third request: a 400 is a clear refusal, so there is nothing
    // to look up again.
    expect(refused.seen).toHaveLength(2);
    // Calls send directly to see the error it throws for success false, before runWrite turns it
    // into a result.
    const unsaid = lab({}, { status: 200, data: { success: false } });
    await expect(
      buildBankProofSpec({ api: unsaid, invoiceId: 'inv-1', proof }).send(new AbortController().signal),
    ).rejects.toMatchObject({
      message: 'HTTP 200',
    });
  });

  it('reconciles by reading the invoice again', async () => {
    // Each list read takes the next state: unpaid before the post, partially paid after it. The
    // 502 leaves the post unclear, and the changed status is then taken as proof that it arrived.
    // The value is null because no reply to the post could be used.
    const reads = [invoice(), invoice({ paymentStatus: 'partially_paid' })];
    const api = fakeApi(({ path }) =>
      path === '/api/invoices' ? { status: 200, data: { invoices: [reads.shift()] } } : { status: 502, data: null },
    );
    await expect(runWrite(buildBankProofSpec({ api, invoiceId: 'inv-1', proof }))).resolves.toEqual({
      kind: 'done',
      value: null,
      reconciled: true,
    });
  });
});

describe('prepaid balance', () => {
  const users = (list: unknown) => fakeApi(() => ({ status: 200, data: { users: list } }));
  // A balance of null means 0, but an absent or unreadable one gives null, so that an unknown
  // balance is not shown as zero. Negative balances keep their sign.
  it.each<[unknown, number | null]>([
    [[{ id: 'u1', creditBalance: '-12.50' }], -12.5],
    [[{ id: 'u1', creditBalance: null }], 0],
    [[null, { id: 'u1', creditBalance: 40 }], 40],
    [[{ id: 'u1' }], null],
    [[{ id: 'u1', creditBalance: 'lots' }], null],
    [[{ id: 'u2', creditBalance: 5 }], null],
    ['nobody', null],
  ])('reads %j as %j', async (list, balance) => {
    await expect(fetchCreditBalance(users(list), 'u1')).resolves.toBe(balance);
  });

  // Ids are compared as whole texts: 1010 stands first in the list and must not match '101'. An
  // object as id matches nothing, and a 403 gives null even though its body has a list.
  it('matches the session text id with a number id, and never throws for a refused read', async () => {
    await expect(
      fetchCreditBalance(
        users([
          { id: 1010, creditBalance: 1 },
          { id: 101, creditBalance: 5 },
        ]),
        '101',
      ),
    ).resolves.toBe(5);
    await expect(fetchCreditBalance(users([{ id: '101', creditBalance: 5 }]), 101)).resolves.toBe(5);
    await expect(fetchCreditBalance(users([{ id: { n: 101 }, creditBalance: 5 }]), '101')).resolves.toBeNull();
    await expect(
      fetchCreditBalance(
        fakeApi(() => ({ status: 403, data: { users: [] } })),
        'u1',
      ),
    ).resolves.toBeNull();
  });
});

describe('top-up', () => {
  // The amount travels as text with two decimals, halves rounded up on the amount as written:
  // 1.005 becomes '1.01' although its binary form lies just below.
  it.each<[number, string]>([
    [12.5, '12.50'],
    [100, '100.00'],
    [0.125, '0.13'],
    [1.005, '1.01'],
    [100.001, '100.00'],
  ])('sends %d dollars as %j', async (amount, sent) => {
    // Ties the text that is sent to the one amountText writes, so the two cannot drift apart.
    expect(amountText(amount)).toBe(sent);
    const api = fakeApi(() => ({
      status: 200,
      data: { success: true, invoice: { id: 'dep-1', periodType: 'deposit' } },
    }));
    await requestTopUp(api, 'u1', amount);
    expect(api.seen[0]).toMatchObject({ path: '/api/users/u1/credit-topup', method: 'POST', body: { amount: sent } });
  });

  // A refusal resolves with ok false and does not throw. The status outranks the body: the 409 is
  // refused although it says success and carries an invoice. alreadyPending is made a boolean, so
  // 1 gives true and an absent flag false.
  it.each<[number, unknown, unknown]>([
    [
      200,
      { success: true, invoice: { id: 'dep-1' }, alreadyPending: 1 },
      { ok: true, alreadyPending: true, invoice: expect.objectContaining({ id: 'dep-1' }) },
    ],
    [200, { success: true, invoice: { id: 'dep-1' } }, { ok: true, alreadyPending: false }],
    [200, { success: false, message: 'Limit reached' }, { ok: false, message: 'Limit reached' }],
    [
      409,
      { success: true, invoice: { id: 'dep-1' }, message: 'Limit reached' },
      { ok: false, message: 'Limit reached' },
    ],
    [501, null, { ok: false, message: '' }],
  ])('a %i reply of %j gives %j', async (status, data, result) => {
    await expect(
      requestTopUp(
        fakeApi(() => ({ status, data })),
        'u1',
        5,
      ),
    ).resolves.toMatchObject(result as object);
  });

  // A success status without a readable invoice and without an explicit refusal may still have
  // created the deposit, so it must not come back as ok false. Telling the user that it failed
  // would invite a second top-up.
  it.each<[number, unknown]>([
    [200, { success: true, invoice: { amount: 5 }, message: 'odd' }],
    [200, { success: true }],
    [200, { invoice: { id: 'dep-1' } }],
    [200, {}],
    [200, null],
    [201, 'done'],
  ])('throws an unclear failure for a %i success of %j, which carries no readable invoice', async (status, data) => {
    const error = await requestTopUp(
      fakeApi(() => ({ status, data })),
      'u1',
      5,
    ).catch((thrown: unknown) => thrown);
    expect(error).toMatchObject({ kind: 'http', status, sent: true });
    // The rule table counts a plain 'HTTP 200' error as clear although its kind, status and sent
    // are the same, so those three alone do not decide this.
    expect(isOutcomeUnclear(error)).toBe(true);
  });

  // Here the client itself fails while reading the reply. A 200 that cannot be read leaves the
  // outcome open, whereas a 404 page or a 501 is still a definite no, whatever its body looks
  // like.
  it.each<[string, ApiError, boolean]>([
    ['a cut-off 200', new ApiError('http', 'Unexpected response from the server', 200, true), true],
    ['a 200 web page', new ApiError('html', 'The server returned a web page instead of data', 200, true), true],
    ['a 200 that does not open', new ApiError('decrypt', 'Response decryption failed', 200, true), true],
    ['an unreadable 524', new ApiError('http', 'Unexpected response from the server', 524, true), true],
    ['a 404 web page', new ApiError('html', 'The server returned a web page instead of data', 404, true), false],
    ['an unreadable 501', new ApiError('http', 'Unexpected response from the server', 501, true), false],
    ['a request that never went out', new ApiError('network', 'Cannot reach the server', 0, false), false],
  ])('after %s the top-up and the capture are unclear: %s', async (_, thrown, unclear) => {
    const api = fakeApi(() => thrown);
    const topUp = await requestTopUp(api, 'u1', 5).catch((error: unknown) => error);
    const capture = await capturePaypalOrder(api, 'inv-1', 'ORDER-9').catch((error: unknown) => error);
    expect([isOutcomeUnclear(topUp), isOutcomeUnclear(capture)]).toEqual([unclear, unclear]);
    // The original kind, status and sent flag have to survive, since callers tell a lost answer
    // from an unsent request by them.
    expect(topUp).toMatchObject({ kind: thrown.kind, status: thrown.status, sent: thrown.sent });
  });

  // Unlike the 409, these statuses throw even though the body says success false. A gateway can
  // send such a body without knowing what the server behind it has done, so it is no proof that
  // nothing was created.
  it.each([500, 502, 503, 504, 520, 522, 524, 598, 599])(
    'throws the unclear request failure for a %i, whose top-up may have been made',
    async (status) => {
      const answer = requestTopUp(
        fakeApi(() => ({ status, data: { success: false, message: 'Upstream trouble' } })),
        'u1',
        5,
      );
      const error = await answer.catch((thrown: unknown) => thrown);
      expect(error).toMatchObject({ kind: 'http', status, sent: true, message: 'Upstream trouble' });
      expect(isOutcomeUnclear(error)).toBe(true);
    },
  );

  // The paid deposit and the weekly invoice have the same amount and must be passed over. 'dep'
  // has no status, which toInvoice reads as 'unpaid', and its text '250.00' equals 250 once
  // normalised.
  it('finds the open deposit invoice of an amount after a lost answer', async () => {
    const api = fakeApi(() => ({
      status: 200,
      data: {
        invoices: [
          { id: 'paid', periodType: 'deposit', paymentStatus: 'paid', finalAmount: 250 },
          { id: 'weekly', periodType: 'weekly', finalAmount: 250 },
          { id: 'dep', periodType: 'deposit', finalAmount: '250.00' },
        ],
      },
    }));
    await expect(findOpenDeposit(api, 250)).resolves.toMatchObject({ id: 'dep' });
    // Amounts must be equal, so 25 does not find the deposit of 250; null tells the caller that no
    // open deposit of that amount was listed.
    await expect(findOpenDeposit(api, 25)).resolves.toBeNull();
  });
});
