/**
 * @jest-environment ./src/billing/testing/jsdom-loopback-environment.js
 */
// The buttons page runs in a real DOM with a stand-in for PayPal's buttons and for the web view's bridge;
// the bridge hands the page's requests to the app's side, which asks the fixture portal.
import { portalFetch, reply, startPortal, type Portal, type PortalReply } from '../../e2e/portal';
import { createApiClient, type ApiClient, type FetchFn } from '../core/api';
import { handleBridgeMessage, type BridgeHost, type CaptureCheck } from './paypal-bridge';
import {
  checkoutScriptUrl,
  isAllowedNavigation,
  isOwnPage,
  paypalHtml,
  readBridgeMessage,
  replyScript,
} from './paypal-page';

type ButtonsConfig = {
  style: unknown;
  createOrder: () => Promise<string>;
  onApprove: (data: { orderID?: string }) => Promise<unknown>;
  onCancel: () => void;
  onError: () => void;
};

/**
 * All three globals are optional because openPage removes or replaces them between loads. The page
 * script tests window.paypal before using it, but calls ReactNativeWebView without a check.
 */
type PageWindow = Window & {
  paypal?: { Buttons: (config: ButtonsConfig) => { render: (selector: string) => Promise<void> } };
  ReactNativeWebView?: { postMessage: (data: string) => void };
  __reply?: (id: number, ok: boolean, value: string) => void;
};

const win = window as PageWindow;
/**
 * These three hold what the latest openPage call recorded. They are shared by both describe
 * blocks, so a test must load the page before reading them.
 */
let posted: string[] = [];
let buttons: ButtonsConfig | null = null;
let renderedInto: string | null = null;

/** Loads the page's own script into this DOM, the way the web view runs it. */
function openPage(options: { paypal?: boolean; renderFails?: boolean } = {}): void {
  posted = [];
  buttons = null;
  renderedInto = null;
  // Each load installs its own __reply over an empty table of waiting requests and restarts the
  // ids at 1. A reply therefore cannot settle a promise left from an earlier load.
  delete win.__reply;
  // Without this, the buttons object of an earlier test would still be there when a test asks for
  // a page with no checkout script.
  delete win.paypal;
  // The bridge must exist before the scripts run: with window.paypal missing, the page posts its
  // error while it is still loading.
  win.ReactNativeWebView = { postMessage: (data) => posted.push(data) };
  if (options.paypal !== false) {
    win.paypal = {
      Buttons(config) {
        buttons = config;
        return {
          render: (selector) => {
            renderedInto = selector;
            return options.renderFails ? Promise.reject(new Error('render')) : Promise.resolve();
          },
        };
      },
    };
  }
  const page = new DOMParser().parseFromString(paypalHtml('client'), 'text/html');
  // Script elements set through innerHTML never run, so they are cut out here and built again
  // below. The empty div that the buttons render into stays.
  document.body.innerHTML = page.body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
  // The selector skips the checkout script, which has a src, so nothing is fetched from PayPal and
  // win.paypal takes its place.
  for (const source of Array.from(page.querySelectorAll('script:not([src])'))) {
    const script = document.createElement('script');
    script.textContent = source.textContent;
    // An inline script runs as soon as it is appended, so buttons and renderedInto are already set
    // when openPage returns.
    document.body.appendChild(script);
  }
}

const messages = () => posted.map((data) => JSON.parse(data) as Record<string, unknown>);
/**
 * A zero timeout fires after the promise callbacks already queued. The page's ready or error
 * message, posted from the callback of render, is there once this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the buttons page', () => {
  it('is a bare phone page that loads the checkout script with the client id encoded', () => {
    const page = new DOMParser().parseFromString(paypalHtml('a+b&c"><x'), 'text/html');
    expect(page.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1',
    );
    expect(page.getElementById('b')?.childElementCount).toBe(0);
    const scripts = page.querySelectorAll('script');
    expect(scripts).toHaveLength(2);
    // The src attribute holds the address with each & written as &amp;. The parser turns that
    // back, so the attribute equals the plain address again.
    expect(scripts[0]?.getAttribute('src')).toBe(checkoutScriptUrl('a+b&c"><x'));
    expect(scripts[0]?.getAttribute('src')).toBe(
      'https://www.paypal.com/sdk/js?client-id=a%2Bb%26c%22%3E%3Cx&currency=USD&intent=capture',
    );
    // Had the quote and bracket in the client id closed the attribute, the parser would have made
    // an x element from the rest.
    expect(page.querySelector('x')).toBeNull();
  });

  it('renders the buttons in the horizontal style and reports ready', async () => {
    openPage();
    expect(buttons?.style).toEqual({ layout: 'horizontal', height: 40, tagline: false });
    expect(renderedInto).toBe('#b');
    await settle();
    expect(messages()).toEqual([{ type: 'ready' }]);
  });

  // The two cases take different routes: a missing window.paypal ends the script early, while a
  // failed render reaches the second callback of then. Both must post exactly one message, with no
  // ready.
  it.each([
    ['the checkout script is missing', { paypal: false }],
    ['rendering fails', { renderFails: true }],
  ])('reports an error when %s', async (_, options) => {
    openPage(options);
    await settle();
    expect(messages()).toEqual([{ type: 'error' }]);
  });

  it('passes cancel and PayPal errors on', () => {
    openPage();
    buttons?.onCancel();
    buttons?.onError();
    // The ready message comes from a promise callback and has not been posted yet at this point.
    // Taking the last two keeps the check independent of that timing.
    expect(messages().slice(-2)).toEqual([{ type: 'cancel' }, { type: 'error' }]);
  });

  it('settles each request by its own id, once, and ignores unknown ids', async () => {
    openPage();
    const first = buttons!.createOrder();
    const second = buttons!.onApprove({ orderID: 'O-1' });
    // ask posts inside the promise's constructor, so both requests can be read without awaiting
    // anything.
    expect(messages().filter((m) => m['type'] !== 'ready')).toEqual([
      { id: 1, type: 'create' },
      { id: 2, type: 'approve', orderId: 'O-1' },
    ]);
    // No request has id 7, so __reply returns without touching the two that wait.
    win.__reply?.(7, true, 'nobody');
    // Request 2 is answered before request 1, which shows that replies are matched by id and not
    // by order of asking.
    eval(replyScript(2, false, 'capture failed'));
    // The first answer removed entry 2 from the waiting table, so this success finds nothing and
    // the promise stays rejected.
    eval(replyScript(2, true, 'late'));
    eval(replyScript(1, true, 'O-1'));
    await expect(first).resolves.toBe('O-1');
    await expect(second).rejects.toThrow('capture failed');
  });
});

describe('the bridge between page and app', () => {
  let portal: Portal;
  let api: ApiClient;
  // Besides what the bridge needs, the host keeps a log of each call it receives, in order. The
  // tests compare these logs whole, so an extra call fails them too.
  let host: BridgeHost & { statuses: string[]; notes: string[]; checks: CaptureCheck[]; settled: number };

  beforeAll(async () => {
    portal = await startPortal();
  });
  afterAll(() => portal.close());

  beforeEach(() => {
    portal.reset();
    const token = portal.tokenFor('clinic.admin@example.test');
    api = createApiClient({
      baseUrl: portal.url,
      fetchFn: portalFetch as FetchFn,
      getToken: () => token,
      onUnauthorized: () => undefined,
    });
    host = {
      api,
      invoiceId: 'inv-1',
      fallbackNote: 'PayPal checkout failed — please try again.',
      statuses: [],
      notes: [],
      checks: [],
      settled: 0,
      // Runs the reply in the same window as the page, where window.__reply finds the waiting
      // promise.
      inject: (script) => eval(script),
      setStatus: (status) => host.statuses.push(status),
      setNote: (note) => host.notes.push(note),
      setCheck: (check) => host.checks.push(check),
      onSettled: () => {
        host.settled += 1;
      },
    };
    openPage();
    // This must follow openPage, which installs a bridge that only records. The page looks the
    // bridge up at each post, so later messages go to the app's handler, whose answer returns
    // through host.inject.
    win.ReactNativeWebView = { postMessage: (data) => void handleBridgeMessage(data, host) };
  });

  it('creates the order, captures it after approval and settles once', async () => {
    const orderId = await buttons!.createOrder();
    expect(orderId).toBe('ORDER-1');
    await expect(buttons!.onApprove({ orderID: orderId })).resolves.toBe('ok');
    expect(host.settled).toBe(1);
    expect(portal.requestsTo('POST', '/api/payment/capture-order')[0]?.body).toEqual({
      invoiceId: 'inv-1',
      orderId: 'ORDER-1',
    });
    // Reads the invoice back from the portal, so the test does not rest on the page's "ok" alone.
    const paid = await api.request<{ invoices: { id: string; paymentStatus: string }[] }>('/api/invoices');
    expect(paid.data.invoices.find((invoice) => invoice.id === 'inv-1')?.paymentStatus).toBe('paid');
  });

  it('answers a refused create with a failure and the server message as note', async () => {
    // The new id is used because the bridge holds this same host object and no order has been
    // asked for yet.
    host.invoiceId = 'inv-2';
    // The page gets a fixed failure text, while the server's own message goes to the host's note.
    await expect(buttons!.createOrder()).rejects.toThrow('create failed');
    expect(host.notes).toEqual(['Invoice is not open for payment']);
    await expect(buttons!.onApprove({ orderID: 'ORDER-404' })).rejects.toThrow('capture failed');
    expect(host.notes).toEqual(['Invoice is not open for payment', 'Order cannot be captured']);
    expect(host.settled).toBe(0);
  });

  it('captures nothing for an approval without an order id', async () => {
    // JSON.stringify drops the undefined orderId, and readBridgeMessage turns the missing value
    // into an empty string. The page must still get an answer, or its promise would wait forever.
    await expect(buttons!.onApprove({})).rejects.toThrow('capture failed');
    expect(portal.requestsTo('POST', '/api/payment/capture-order')).toHaveLength(0);
  });

  // In each of these cases the answer does not tell whether the money was taken, so the invoice
  // itself has to be read again.
  it.each([
    ['a lost answer', reply.hangUp()],
    ["a gateway's 502 page", reply.proxyError(502)],
    ['a 500 with a message', reply.sealed({ success: false, message: 'Capture service error' }, { status: 500 })],
    ['a 503', reply.sealed({ success: false }, { status: 503 })],
    ['a 504 page', reply.proxyError(504)],
    ['a cut-off 200', reply.raw('{"success":tr', { contentType: 'application/json' })],
    ['a 200 web page', reply.html('<html><body>Thanks</body></html>')],
    ['a 200 sealed under another key', reply.sealed({ success: true }, { key: 'ab'.repeat(32) })],
    ['a bare sealed envelope without its header', reply.plain({ _e: 'AAAA' })],
    ['a 200 without a success flag', reply.sealed({})],
    ['an empty 200', reply.empty(200)],
    ...[520, 522, 524, 598, 599].map((status): [string, PortalReply] => [
      `a ${status}`,
      reply.raw('', { status, contentType: 'text/plain' }),
    ]),
  ])(
    'keeps the page waiting after %s to the capture, and settles once the re-read shows it paid',
    async (_, answer) => {
      const orderId = await buttons!.createOrder();
      portal.inject('POST', '/api/payment/capture-order', (ctx) => {
        const invoice = ctx.data.billing.invoices.find((entry) => entry.id === 'inv-1');
        // The invoice becomes paid before the broken answer goes out, as when a capture succeeds
        // but its confirmation is lost.
        if (invoice) invoice.paymentStatus = 'paid';
        return answer;
      });
      const approval = buttons!.onApprove({ orderID: orderId });
      await portal.waitForRequest('GET', '/api/invoices');
      await expect(approval).resolves.toBe('ok');
      // The check starts as "checking" and is cleared with null once the re-read shows the invoice
      // paid.
      expect(host.checks).toEqual(['checking', null]);
      expect(host.notes).toEqual(['']);
      expect(host.settled).toBe(1);
    },
  );

  it.each([
    ['a lost answer', reply.hangUp()],
    ["a gateway's 502 page", reply.proxyError(502)],
  ])('gives the page no failure after %s to a capture that is still unpaid on the re-read', async (_, answer) => {
    const orderId = await buttons!.createOrder();
    // Unlike the test above, the invoice is left unpaid, so the re-read cannot confirm the
    // capture.
    portal.inject('POST', '/api/payment/capture-order', answer);
    let answered = false;
    void buttons!.onApprove({ orderID: orderId }).finally(() => {
      answered = true;
    });
    await portal.waitForRequest('GET', '/api/invoices');
    // Each turn yields to the event loop, so the re-read's answer can arrive and add the second
    // check.
    while (host.checks.length < 2) await settle();
    expect(host.checks).toEqual(['checking', 'unknown']);
    // The page's promise stays pending. A rejection would report a failure although the outcome is
    // not known.
    expect(answered).toBe(false);
    expect(host.notes).toEqual(['']);
    expect(host.settled).toBe(0);
  });

  // These answers count as a definite refusal. The status can decide alone, as the 404 web page
  // shows, and 501 is treated differently from the 500 and 503 above.
  it.each([
    ['a 501', reply.sealed({ success: false, message: 'Not implemented' }, { status: 501 })],
    ['a 409', reply.sealed({ success: false, message: 'Order already captured' }, { status: 409 })],
    ['a 404 web page', reply.html('<html><body>Not found</body></html>', { status: 404 })],
    ['a 200 saying it failed', reply.sealed({ success: false, message: 'Card declined' })],
  ])('tells the page the capture failed after %s, without a re-read', async (_, answer) => {
    const orderId = await buttons!.createOrder();
    portal.inject('POST', '/api/payment/capture-order', answer);
    await expect(buttons!.onApprove({ orderID: orderId })).rejects.toThrow('capture failed');
    expect(host.checks).toEqual([]);
    expect(portal.requestsTo('GET', '/api/invoices')).toHaveLength(0);
  });

  it('reads only whole-number ids from the page and only its own address', () => {
    // Number gives NaN for this text, so it never reaches the script that replyScript builds.
    expect(readBridgeMessage('{"type":"create","id":"1);alert(1"}')).toEqual({ type: 'unknown' });
    expect(readBridgeMessage('{"type":"create","id":1.5}')).toEqual({ type: 'unknown' });
    expect(readBridgeMessage('not json')).toEqual({ type: 'unknown' });
    // An orderId that is not a string becomes empty, but the message keeps its id so that it can
    // still be answered.
    expect(readBridgeMessage('{"type":"approve","id":3,"orderId":5}')).toEqual({ type: 'approve', id: 3, orderId: '' });
    expect(() => replyScript(Number.NaN, true, 'x')).toThrow(RangeError);
    // JSON.stringify escapes the quotes, so the value stays one string literal and cannot end the
    // call early.
    expect(replyScript(4, true, '"); alert(1); ("')).toBe('window.__reply(4, true, "\\"); alert(1); (\\""); true;');
    expect(isOwnPage('https://portal.example/', 'https://portal.example')).toBe(true);
    expect(isOwnPage('https://www.paypal.com/checkoutnow', 'https://portal.example')).toBe(false);
  });
});

describe('the navigation rule', () => {
  const base = 'https://portal.example';
  it.each<[string, boolean]>([
    ['about:blank', true],
    [base, true],
    [`${base}/pay/return?x=1`, true],
    [`${base}.evil.example/`, false],
    [`${base}@evil.example/`, false],
    ['https://www.paypal.com/sdk/js?client-id=x', true],
    ['https://WWW.PayPal.com', true],
    ['https://www.paypalobjects.com/api/checkout.js', true],
    ['http://www.paypal.com/', false],
    ['https://evilpaypal.com/', false],
    ['https://paypal.com.evil.example/', false],
    ['https://www.paypal.com:8443/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s is allowed: %j', (url, allowed) => {
    expect(isAllowedNavigation(url, base)).toBe(allowed);
  });
});
