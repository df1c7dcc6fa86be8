/*
 * Drives the new-case route through a real in-memory router, with a fake portal answering in place
 * of the server. `renderNewCase` sets up a portal for each test, and the mocked API module
 * forwards requests to whichever portal is current. Tests press and type by test id, then check
 * what is on screen, the path, and the POSTs the portal recorded. Portal fields can be changed in
 * the middle of a test, which is how a connection drops and comes back between two presses of the
 * same button.
 */
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Slot, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { ApiError } from '../core/api';
import type { FakeHandler, FakeReply, SeenRequest } from '../core/api/testing/fake-api';
import { CasesProvider } from '../core/cases-store';
import { sessionUser } from '../core/session/testing/fake-auth';
import { createLanguageHarness } from '../ui/testing/language-harness';
import { NewCaseRoute } from './new-case-screen';

// The route takes no client: the shared one answers from the test's portal.
const portalHandler: { current: FakeHandler } = { current: () => ({ status: 404 }) };
// The rest of the module stays real, so `ApiError` is the genuine class; only the client is
// replaced. The handler is looked up at each request, so one client can serve every test while
// `renderNewCase` swaps the portal behind it.
jest.mock('../core/api', () => ({
  ...jest.requireActual<typeof import('../core/api')>('../core/api'),
  api: jest
    .requireActual<typeof import('../core/api/testing/fake-api')>('../core/api/testing/fake-api')
    .fakeApi((request) => portalHandler.current(request)),
}));

/**
 * The subtotal test depends on these prices: two crowns and three models come to 2 × 45 + 3 ×
 * 12.50 = 127.50.
 */
const PRICES = [
  { id: 's1', serviceName: 'Zirconia Crown', basePriceUsd: 45, category: 'Crowns' },
  { id: 's2', serviceName: 'Study Model', basePriceUsd: 12.5, category: 'Models' },
];

interface Portal {
  cases: Record<string, unknown>[];
  failPrices: boolean;
  /** The connection is down: the case list cannot be read. */
  offline: boolean;
  create: (request: SeenRequest) => FakeReply | Promise<FakeReply>;
  seen: SeenRequest[];
}

/**
 * Prints both route parameters, so a test can check which case was opened and the `from` value
 * passed along with it.
 */
function CaseStub() {
  const { id, from } = useLocalSearchParams<{ id: string; from: string }>();
  return <Text testID="case-screen">{`${id} from ${from}`}</Text>;
}

function renderNewCase(role = 'Client Admin', fields: Partial<Portal> = {}) {
  const portal: Portal = {
    cases: [],
    failPrices: false,
    offline: false,
    create: () => ({ status: 201, data: { success: true, caseItem: { id: 'n-1' } } }),
    seen: [],
    ...fields,
  };
  portalHandler.current = (request) => {
    // Recorded before any answer is chosen, so a POST that ends in a lost reply still counts in
    // `posts()`.
    portal.seen.push(request);
    if (request.path === '/api/catalog')
      return portal.failPrices ? { status: 500 } : { status: 200, data: { servicePricing: PRICES } };
    // Must come before the list branch, which matches the same path without looking at the method.
    if (request.path === '/api/cases' && request.method === 'POST') return portal.create(request);
    if (request.path === '/api/cases')
      return portal.offline
        ? new ApiError('network', 'Cannot connect to the server')
        : { status: 200, data: { cases: portal.cases } };
    return { status: 404 };
  };
  // Gives the providers the same mocked client that the route imports, so all requests end up in
  // one portal.
  const { api } = jest.requireMock<typeof import('../core/api')>('../core/api');
  const { Harness } = createLanguageHarness(sessionUser(role, { id: '101' }));
  function Layout() {
    return (
      <Harness apiClient={api}>
        <CasesProvider apiClient={api}>
          <Slot />
        </CasesProvider>
      </Harness>
    );
  }
  // Starts directly on the form with no history behind it; the back check in the posting test
  // relies on this.
  renderRouter(
    { _layout: Layout, index: () => <Text testID="home">home</Text>, 'new-case': NewCaseRoute, 'case/[id]': CaseStub },
    { initialUrl: '/new-case' },
  );
  // A function rather than an array, so each call filters what has been recorded up to that
  // moment.
  const posts = () => portal.seen.filter((request) => request.method === 'POST');
  return { portal, posts };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/** Waits for the form, which shows once the price list is in. */
const formShown = () => screen.findByTestId('newcase-submit');

/**
 * Adds two separate crown lines, item 0 for tooth 11 and item 1 for tooth 21. Links stay empty, so
 * a test that wants to send without being asked has to type one.
 */
async function fillComplete() {
  await formShown();
  type('newcase-name', 'Lan Tran');
  for (const tooth of ['11', '21']) {
    press('newcase-product-Zirconia Crown');
    press('newcase-scope-tooth');
    press(`tooth-${tooth}`);
    press('newcase-item-confirm');
  }
}

describe('NewCaseRoute', () => {
  it('sends lab staff home', async () => {
    renderNewCase('Super Admin');
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  it('gives clinic staff the form, keeping three digits of a typed age', async () => {
    renderNewCase('Client Staff');
    await formShown();
    // The letters are dropped before the cut to three digits; cutting first would leave only "1".
    type('newcase-age', 'ab12345');
    expect(screen.getByTestId('newcase-age').props.value).toBe('123');
    expect(screen.getByTestId('newcase-shade').props.value).toBe('A1');
    expect(screen.getByTestId('newcase-gender-female')).toBeSelected();
    expect(screen.getByTestId('newcase-files-handoff-reason')).toHaveTextContent(/^Scan files are very large/);
  });
});

describe('NewCaseScreen', () => {
  it('names the first problem of the form, the name at its field, each gone once fixed, and sends nothing', async () => {
    const { posts } = renderNewCase();
    await formShown();
    // Name and products are both missing here, but only the name is reported, since validation
    // returns the first problem it meets.
    press('newcase-submit');
    expect(screen.getByTestId('newcase-name-error')).toHaveTextContent("Please enter the patient's name.");
    expect(screen.queryByTestId('newcase-notice')).toBeNull();
    type('newcase-name', 'Lan Tran');
    expect(screen.queryByTestId('newcase-name-error')).toBeNull();
    // With the name filled in, the same press now gets as far as the missing products, which are
    // shown in the notice instead of at a field.
    press('newcase-submit');
    expect(screen.getByTestId('newcase-notice')).toHaveTextContent(/^Please add at least one product/);
    press('newcase-product-Zirconia Crown');
    press('newcase-scope-tooth');
    press('tooth-11');
    press('newcase-item-confirm');
    expect(screen.queryByTestId('newcase-notice')).toBeNull();
    expect(posts()).toEqual([]);
  });

  it('counts a case-level line by its quantity in the subtotal and drops a removed line', async () => {
    renderNewCase();
    await fillComplete();
    press('newcase-product-Study Model');
    press('newcase-scope-case');
    // The quantity starts at 1, so two presses make it 3.
    press('newcase-qty-inc');
    press('newcase-qty-inc');
    press('newcase-item-confirm');
    expect(screen.getByTestId('newcase-item-2')).toHaveTextContent(/^Study Model x3/);
    expect(screen.getByTestId('newcase-subtotal')).toHaveTextContent(
      'List subtotal: $127.50 · list price, before your discount',
    );
    // Removes the first crown, taking 45 off 127.50 and leaving 82.50.
    press('newcase-item-remove-0');
    expect(screen.getByTestId('newcase-subtotal')).toHaveTextContent(/^List subtotal: \$82\.50/);
  });

  // The question depends on the cleaned links, not the typed text. Both pieces of the second row
  // are dropped for their schemes, and the third row has nothing but separators and blanks.
  it.each(['javascript:alert(1)', 'DATA:text/html, FILE:///scan.stl', ' ,\n , '])(
    'asks before sending when the links %j clean to none',
    async (links) => {
      const { posts } = renderNewCase();
      await fillComplete();
      type('newcase-links', links);
      press('newcase-submit');
      await screen.findByTestId('newcase-noscan-send');
      expect(posts()).toEqual([]);
    },
  );

  it('sends a scan link typed without a scheme with "https://" in front, without asking', async () => {
    const { posts } = renderNewCase();
    await fillComplete();
    type('newcase-links', ' drive.google.com/drive/folders/abc ');
    press('newcase-submit');
    // The id comes from the portal's default creation reply, so the screen opened the case the
    // server named.
    expect(await screen.findByTestId('case-screen')).toHaveTextContent('n-1 from cases');
    expect(screen.queryByTestId('newcase-noscan')).toBeNull();
    expect(posts()[0]?.body).toMatchObject({ externalLinks: 'https://drive.google.com/drive/folders/abc' });
  });

  it('asks before sending without a scan link, also for blanks, and sends on the second button', async () => {
    const { posts } = renderNewCase();
    await fillComplete();
    type('newcase-links', '   ');
    press('newcase-submit');
    await screen.findByTestId('newcase-noscan-back');
    press('newcase-noscan-back');
    // The question has to be gone before the second submit; otherwise the later lookup could find
    // the old one still on screen.
    await waitFor(() => expect(screen.queryByTestId('newcase-noscan-back')).toBeNull());
    expect(posts()).toEqual([]);
    press('newcase-submit');
    await screen.findByTestId('newcase-noscan-send');
    press('newcase-noscan-send');
    expect(await screen.findByTestId('case-screen')).toHaveTextContent('n-1 from cases');
    expect(posts()).toHaveLength(1);
  });

  it('posts the form as it stood, with the defaults, and opens the new case', async () => {
    const { posts } = renderNewCase();
    await fillComplete();
    press('newcase-cad-3Shape');
    fireEvent(screen.getByTestId('newcase-rush'), 'valueChange', true);
    expect(screen.getByTestId('newcase-rush-note')).toBeTruthy();
    // An emptied shade doesn't block the send; the body falls back to "A1".
    type('newcase-shade', '');
    // A link is typed so that the send goes ahead without the missing-scan question.
    type('newcase-links', 'https://drive.example.com/scan');
    press('newcase-submit');
    expect(await screen.findByTestId('case-screen')).toHaveTextContent('n-1 from cases');
    expect(screen).toHavePathname('/case/n-1');
    // Opened with no history, the form is replaced: Back never leads to it.
    expect(jest.requireActual<typeof import('expo-router')>('expo-router').router.canGoBack()).toBe(false);
    // Comparing the whole list of bodies also proves that exactly one POST went out. Quantity 2 is
    // the number of lines, and the notes hold only the CAD line because none were typed.
    expect(posts().map((request) => request.body)).toEqual([
      {
        patientName: 'Lan Tran',
        patientAge: 30,
        patientGender: 'female',
        lineItems: [
          { scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: ['11'] },
          { scope: 'tooth', serviceName: 'Zirconia Crown', quantity: 1, teeth: ['21'] },
        ],
        teethSelection: '11, 21',
        shade: 'A1',
        priority: 'rush',
        notes: '\nCAD Software: 3Shape',
        externalLinks: 'https://drive.example.com/scan',
        quantity: 2,
        isBatchOrder: false,
      },
    ]);
  });

  it('ends on home with the form emptied when only the read-back finds the case', async () => {
    const { portal } = renderNewCase('Client Admin', {
      create: (request) => {
        const body = request.body as { patientName: string; lineItems: unknown[] };
        // The case is stored before the error is returned, as when a server finishes the work but
        // its answer gets lost. The read-back then matches it by name and products.
        portal.cases.push({ id: 'n-9', patientName: body.patientName, lineItems: body.lineItems });
        return new ApiError('network', 'Cannot connect to the server', 0, true);
      },
    });
    await fillComplete();
    type('newcase-links', 'https://drive.example.com/scan');
    press('newcase-submit');
    // A case found by the read-back comes without an id, so there is no case page to open and the
    // screen goes home.
    expect(await screen.findByTestId('home')).toBeTruthy();
  });

  describe('after a send whose answer was lost with the connection', () => {
    /** The case lands, then the connection drops before its answer and the read-back. */
    function renderLost() {
      // The callback uses `rendered` before its declaration is complete, which works because
      // `create` runs only on a later press.
      const rendered = renderNewCase('Client Admin', {
        create: (request) => {
          const body = request.body as { patientName: string; lineItems: unknown[] };
          rendered.portal.cases.push({ id: 'n-9', patientName: body.patientName, lineItems: body.lineItems });
          // Set only once the POST arrives: the list read before the send still succeeds, while
          // the read-back after it fails. That leaves the outcome unknown.
          rendered.portal.offline = true;
          return new ApiError('network', 'Cannot connect to the server', 0, true);
        },
      });
      return rendered;
    }
    async function sendLost() {
      await fillComplete();
      type('newcase-links', 'https://drive.example.com/scan');
      press('newcase-submit');
      expect(await screen.findByTestId('newcase-notice')).toHaveTextContent(/^The result is unknown/);
    }

    // The number is how many times the form is sent again while offline. Those tries must not lose
    // the ids listed before the first send, or the last one would no longer recognise "n-9" as its
    // own case.
    it.each<[string, number]>([
      ['sent again once the connection is back', 0],
      ['sent while the connection is down, then again once it is back', 1],
      ['sent twice while the connection is down, then again once it is back', 2],
    ])('the unchanged form %s finds that case and posts nothing more', async (_name, offlineSends) => {
      const { portal, posts } = renderLost();
      await sendLost();
      for (let sent = 0; sent < offlineSends; sent += 1) {
        press('newcase-submit');
        // Offline, the list read before sending fails, so the try stops there with a different
        // notice and no POST.
        expect(await screen.findByText(/^Could not check the latest state/)).toBeTruthy();
        // The button is disabled while a send runs, and a press during that time would do nothing.
        await waitFor(() => expect(screen.getByTestId('newcase-submit')).not.toBeDisabled());
      }
      portal.offline = false;
      press('newcase-submit');
      expect(await screen.findByTestId('home')).toBeTruthy();
      // The one POST is the first send. The last press finds "n-9" in the list and ends as done
      // without posting.
      expect(posts()).toHaveLength(1);
    });

    it('a changed form is a new case and goes out', async () => {
      const { portal, posts } = renderLost();
      await sendLost();
      portal.offline = false;
      type('newcase-name', 'Lan Tran Jr');
      press('newcase-submit');
      // Only the count is awaited, because this portal drops the connection on the second creation
      // too.
      await waitFor(() => expect(posts()).toHaveLength(2));
    });
  });

  // A refusal is a definite answer, unlike a lost one, so the unchanged form may be posted again.
  // The count of 2 shows that the second press really went out.
  it('keeps the form after a refusal, and a second press sends again', async () => {
    const { posts } = renderNewCase('Client Admin', {
      create: () => ({ status: 422, data: { message: 'Shade is not known' } }),
    });
    await fillComplete();
    type('newcase-links', 'https://drive.example.com/scan');
    press('newcase-submit');
    expect(await screen.findByTestId('newcase-notice')).toHaveTextContent('Shade is not known');
    expect(screen.getByTestId('newcase-name').props.value).toBe('Lan Tran');
    expect(screen.getByTestId('newcase-item-1')).toBeTruthy();
    press('newcase-submit');
    await waitFor(() => expect(posts()).toHaveLength(2));
  });

  it('shows the connection banner when the price list fails, and its retry loads it again', async () => {
    const { portal } = renderNewCase('Client Admin', { failPrices: true });
    // The portal answers 500 here, not a dropped connection, and the banner still shows the
    // connection text.
    expect(await screen.findByTestId('newcase-error')).toHaveTextContent('Cannot connect to the server');
    // The portal reads this flag at each request, so the retry gets the price list without
    // rendering again.
    portal.failPrices = false;
    press('newcase-retry');
    expect(await screen.findByTestId('newcase-product-Zirconia Crown')).toBeTruthy();
  });

  it('leaves a send that runs on after the screen is gone without a word', async () => {
    // Starts as a do-nothing function and is replaced by the promise's `resolve` once the creation
    // is requested, which lets the test choose when the reply arrives.
    let answer: (reply: FakeReply) => void = () => undefined;
    renderNewCase('Client Admin', { create: () => new Promise<FakeReply>((resolve) => (answer = resolve)) });
    await fillComplete();
    type('newcase-links', 'https://drive.example.com/scan');
    press('newcase-submit');
    // Waits until the send is under way, so that leaving the screen happens in the middle of it.
    await waitFor(() => expect(screen.getByTestId('newcase-submit')).toBeDisabled());
    // The router is called directly here, not through a testing-library event, so `act` is needed
    // to apply the resulting React updates.
    act(() => {
      jest.requireActual<typeof import('expo-router')>('expo-router').router.replace('/');
    });
    expect(await screen.findByTestId('home')).toBeTruthy();
    // The async `act` lets the work that follows the late reply run before the checks; without it,
    // they could pass simply because nothing had happened yet.
    await act(async () => answer({ status: 201, data: { success: true, caseItem: { id: 'late' } } }));
    expect(screen.queryByTestId('case-screen')).toBeNull();
    expect(screen).toHavePathname('/');
  });
});
