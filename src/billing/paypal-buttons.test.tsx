/*
 * Drives PaypalButtons through a fake API, a fake web view and a fake URL opener, with the test
 * playing the part of the PayPal page. open renders the section, settle lets the client id request
 * finish, and send delivers a page message through the onMessage prop. Results are read from the
 * screen, from the scripts injected into the fake page and from the requests the API saw. Time is
 * faked in each test, so the load timeout can be stepped through exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { API_BASE_URL, ApiError } from '../core/api';
import { fakeApi, type FakeHandler } from '../core/api/testing/fake-api';
import { fakeWebPages } from '../platform/fakes/web-view';
import { LanguageHarness } from '../ui/testing/language-harness';
import { PAYPAL_LOAD_TIMEOUT_MS, PaypalButtons } from './paypal-buttons';

// Jest lifts these calls above the imports, so the factories fetch the fakes with requireActual
// instead of using imported names.
jest.mock('../platform/web-view', () => jest.requireActual('../platform/fakes/web-view'));
jest.mock('../platform/url-opener', () => ({
  urlOpener: jest.requireActual('../platform/fakes/url-opener').createFakeUrlOpener(),
}));

const CONFIG = '/api/payment/config';

/**
 * The handler answers each request, the client id request included, so it decides which state the
 * section reaches.
 */
function open(handler: FakeHandler) {
  const api = fakeApi(handler);
  const onSettled = jest.fn();
  render(
    <LanguageHarness>
      <PaypalButtons api={api} invoiceId="inv-1" onSettled={onSettled} />
    </LanguageHarness>,
  );
  return { api, onSettled };
}

/**
 * Gives a client id and answers anything else with 500, for tests that should not get as far as an
 * order.
 */
const withClientId: FakeHandler = ({ path }) =>
  path === CONFIG ? { status: 200, data: { clientId: 'cid' } } : { status: 500 };
/**
 * The empty async act lets pending promises resolve and their state updates render; without it the
 * section would still be waiting for the client id.
 */
const settle = () => act(async () => {});
/**
 * Looks the page up on each call. A test that needs the page after it has been taken down keeps
 * its own reference beforehand.
 */
const page = () => fakeWebPages.last();
/**
 * Strings go out raw so that malformed data can be sent, and other values are turned into JSON.
 * The default address is the portal's with a trailing slash, which the section accepts as its own
 * page.
 */
const send = (message: unknown, url = `${API_BASE_URL}/`) =>
  act(async () => {
    page().props.onMessage?.({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message), url },
    } as never);
  });

// The fake page records are shared by all tests here, so they are emptied before each one; the off
// test counts on finding none.
beforeEach(() => {
  fakeWebPages.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('PaypalButtons', () => {
  // An empty client id means PayPal is off. Waiting 24000 ms, twice the timeout, shows that no
  // timer turns the note into a failure.
  it('shows only the off note when PayPal is not set up, and never a web view or watchdog', async () => {
    open(() => ({ status: 200, data: { clientId: '' } }));
    await settle();
    expect(screen.getByTestId('paypal-off')).toHaveTextContent('PayPal is not set up yet.');
    await act(async () => jest.advanceTimersByTimeAsync(PAYPAL_LOAD_TIMEOUT_MS * 2));
    expect(screen.getByTestId('paypal-off')).toBeTruthy();
    expect(fakeWebPages.records).toHaveLength(0);
  });

  // A rejected client id request differs from an empty id: it leads to the failed state, with a
  // button that opens the portal address.
  it('fails at once when the client id cannot be asked for, and opens the portal from there', async () => {
    open(() => new ApiError('network', 'Cannot connect to the server', 0, true));
    await settle();
    expect(screen.getByTestId('paypal-failed')).toHaveTextContent(/PayPal could not load here/);
    expect(screen.queryByTestId('paypal-webview')).toBeNull();
    fireEvent.press(screen.getByTestId('paypal-open-web'));
    const { urlOpener } = jest.requireMock<{ urlOpener: { opened: { url: string }[] } }>('../platform/url-opener');
    expect(urlOpener.opened.map((entry) => entry.url)).toEqual([API_BASE_URL]);
  });

  it('loads the page under the portal address with the hardening settings', async () => {
    open(withClientId);
    await settle();
    expect(screen.getByTestId('paypal-loading')).toBeTruthy();
    const { props } = page();
    // The ampersand is expected in its escaped form because the script address sits inside an HTML
    // attribute.
    expect(props.source).toEqual({
      html: expect.stringContaining('client-id=cid&amp;currency=USD'),
      baseUrl: API_BASE_URL,
    });
    expect(props).toMatchObject({
      originWhitelist: ['https://*', 'about:blank'],
      javaScriptCanOpenWindowsAutomatically: true,
      setSupportMultipleWindows: false,
      scrollEnabled: false,
      automaticallyAdjustContentInsets: false,
      accessibilityLabel: 'PayPal',
    });
    // Despite the name, true means that the navigation may go ahead and false that it is stopped.
    const veto = (url: string) => props.onShouldStartLoadWithRequest?.({ url } as never);
    expect([veto('about:blank'), veto('https://www.paypal.com/checkoutnow'), veto('https://evil.example/')]).toEqual([
      true,
      true,
      false,
    ]);
    await send({ type: 'ready' });
    expect(screen.queryByTestId('paypal-loading')).toBeNull();
  });

  // With a limit of 12000 ms the section is still loading at 11999 ms and fails on the next one.
  // The web view must also be unmounted, not just covered.
  it('gives up a page that stays silent for 12 s, and stays failed', async () => {
    open(withClientId);
    await settle();
    await act(async () => jest.advanceTimersByTimeAsync(PAYPAL_LOAD_TIMEOUT_MS - 1));
    expect(screen.getByTestId('paypal-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('paypal-failed')).toBeTruthy();
    expect(page().mounted).toBe(false);
  });

  it('fails at once when the web view cannot load the page', async () => {
    open(withClientId);
    await settle();
    await act(async () => {
      page().props.onError?.({ nativeEvent: { description: 'offline' } } as never);
    });
    expect(screen.getByTestId('paypal-failed')).toBeTruthy();
  });

  // The failure takes the web view down, so the reference is kept from before and the late ready
  // message goes through its old props. It must not bring the section back.
  it('stays failed after a page error, whatever the page says later', async () => {
    open(withClientId);
    await settle();
    await send({ type: 'ready' });
    const view = page();
    await send({ type: 'error' });
    expect(screen.getByTestId('paypal-failed')).toBeTruthy();
    await act(async () => {
      view.props.onMessage?.({ nativeEvent: { data: '{"type":"ready"}', url: `${API_BASE_URL}/` } } as never);
    });
    expect(screen.getByTestId('paypal-failed')).toBeTruthy();
  });

  // Still loading proves that the foreign ready message was dropped; the single request seen
  // proves that the foreign create message ordered nothing.
  it('ignores messages that are not JSON, of unknown type, or from another address', async () => {
    const { api } = open(withClientId);
    await settle();
    await send('not json');
    await send({ type: 'surprise', id: 1 });
    await send({ type: 'ready' }, 'https://www.paypal.com/checkoutnow');
    await send({ type: 'create', id: 1 }, 'https://www.paypal.com/checkoutnow');
    expect(screen.getByTestId('paypal-loading')).toBeTruthy();
    expect(api.seen.map((r) => r.path)).toEqual([CONFIG]);
  });

  it('answers create and approve, notes a failure until a cancel, and settles once', async () => {
    // Each path has a queue of answers and shift takes the next: the first create gets 422, the
    // second gets order O-7. An exhausted queue answers 500.
    const replies: Record<string, { status: number; data?: unknown }[]> = {
      '/api/payment/create-order': [
        { status: 422, data: { message: 'Invoice is locked' } },
        { status: 200, data: { success: true, orderId: 'O-7' } },
      ],
      '/api/payment/capture-order': [{ status: 200, data: { success: true } }],
    };
    const { onSettled } = open((request) =>
      request.path === CONFIG
        ? { status: 200, data: { clientId: 'cid' } }
        : (replies[request.path]?.shift() ?? { status: 500 }),
    );
    await settle();
    await send({ type: 'ready' });
    await send({ type: 'create', id: 1 });
    expect(screen.getByTestId('paypal-error')).toHaveTextContent('Invoice is locked');
    // A cancel clears the note without getting a reply, which is why the injected list below holds
    // three scripts for four messages.
    await send({ type: 'cancel' });
    expect(screen.queryByTestId('paypal-error')).toBeNull();
    await send({ type: 'create', id: 2 });
    await send({ type: 'approve', id: 3, orderId: 'O-7' });
    // Replies carry the id of the message they answer: 1 fails, 2 returns the order id and 3
    // confirms the capture.
    expect(page().injected).toEqual([
      'window.__reply(1, false, "create failed"); true;',
      'window.__reply(2, true, "O-7"); true;',
      'window.__reply(3, true, "ok"); true;',
    ]);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('replies to nothing and calls nothing once it has gone', async () => {
    // Holds the resolver of the pending capture, so the test can choose to answer after the
    // section has been unmounted.
    let answer: (reply: { status: number; data?: unknown }) => void = () => undefined;
    const { onSettled } = open((request) =>
      request.path === CONFIG
        ? { status: 200, data: { clientId: 'cid' } }
        : new Promise((resolve) => (answer = resolve)),
    );
    await settle();
    const view = page();
    await send({ type: 'approve', id: 1, orderId: 'O-1' });
    screen.unmount();
    await act(async () => answer({ status: 200, data: { success: true } }));
    // The capture itself succeeded, yet neither a reply nor onSettled may follow once the section
    // is gone.
    expect(view.injected).toEqual([]);
    expect(onSettled).not.toHaveBeenCalled();
  });
});
