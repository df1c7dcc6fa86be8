/*
 * Drives the whole app from a URL through start-up and checks where it ends. Each test scripts the
 * server's replies with fakeRoutes, renders with a stored token or null, waits for a screen's test
 * id and only then reads the pathname, because the session check and the redirects finish
 * asynchronously. The recorded calls show what the app asked the server along the way. The groups
 * cover the session gate, the landing slot with its redirects, and the language picker.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { fakeRoutes, renderApp, sessionUser, type RouteHandler } from '../shell/testing/app-harness';
import { TAB_SCREENS } from './tab-screens';

// The dashboards load from the shared client; here it answers every read with an empty success.
jest.mock('../core/api', () => ({
  ...jest.requireActual<typeof import('../core/api')>('../core/api'),
  api: jest
    .requireActual<typeof import('../core/api/testing/fake-api')>('../core/api/testing/fake-api')
    .fakeApi(() => ({
      status: 200,
      data: {},
    })),
}));

// Jest lifts jest.mock above the imports, so the factory can't use imported names and loads its
// fake through requireActual. The fake starts out as "active".
jest.mock('../platform/app-state', () => ({
  appState: jest
    .requireActual<typeof import('../platform/fakes/app-state')>('../platform/fakes/app-state')
    .createFakeAppState('active'),
}));

/** What a landing tab shows: the dashboard and the invoices have their screens, the others still their coming-soon card. */
const shownOn = (tab: string, role: string): string | RegExp => {
  // A role starting with "Client" gets the client dashboard: "Client Admin" gives
  // dashboard-client, "Super Admin" gives dashboard-admin. The invoices pattern takes any of three
  // load states, so a test doesn't depend on how far the read has got.
  if (tab === 'dashboard') return role.startsWith('Client') ? 'dashboard-client' : 'dashboard-admin';
  return tab === 'invoices' ? /^invoices-(loading|error|list)$/ : `coming-soon-${tab}`;
};

const me =
  (user: Record<string, unknown>): RouteHandler =>
  () => ({ status: 200, data: { user } });

/**
 * Starts with a token and a session the server confirms; the cases route serves roles that land on
 * the cases list. It doesn't wait for a screen, so a caller must await one before it checks the
 * path.
 */
async function startAs(url: string, user: Record<string, unknown>) {
  const server = fakeRoutes({
    'GET /api/auth/me': me(user),
    'GET /api/cases': () => ({ status: 200, data: { cases: [] } }),
  });
  renderApp(url, server.api, 'token-1', TAB_SCREENS);
  return server;
}

describe('start-up gate', () => {
  it('sends a cold start without a token to the sign-in screen without asking the server', async () => {
    const server = fakeRoutes({});
    renderApp('/', server.api, null, TAB_SCREENS);
    expect(await screen.findByTestId('login-form')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    expect(server.calls).toEqual([]);
  });

  it('shows the connection error while the server cannot confirm the session, and retries', async () => {
    // The handler reads this flag at each request, so flipping it changes the next answer without
    // a new render.
    let reachable = false;
    const server = fakeRoutes({
      'GET /api/auth/me': () =>
        reachable ? { status: 200, data: { user: sessionUser('Accountant') } } : { status: 502 },
    });
    renderApp('/', server.api, 'token-1', TAB_SCREENS);
    // The first Retry is pressed while the server still answers 502, so the button found next
    // shows that a failed retry leaves a way to try again.
    fireEvent.press(await screen.findByTestId('retry'));
    expect(await screen.findByTestId('retry')).toBeTruthy();
    reachable = true;
    fireEvent.press(screen.getByTestId('retry'));
    expect(await screen.findByTestId(/^invoices-(loading|error|list)$/)).toBeTruthy();
    expect(screen).toHavePathname('/slot0');
    // One request at start-up, one for the failed retry and one for the retry that succeeds.
    expect(server.callsTo('GET /api/auth/me')).toHaveLength(3);
  });

  it('moves a signed-in user off the sign-in route', async () => {
    await startAs('/login', sessionUser('Client Admin'));
    expect(await screen.findByTestId('dashboard-client')).toBeTruthy();
    expect(screen).toHavePathname('/slot0');
  });
});

describe('index redirect and slots', () => {
  // The middle column only fills the test's title; the screen's test id proves which tab took slot
  // 0.
  it.each([
    ['Client Admin', 'dashboard', 'dashboard-client'],
    ['Accountant', 'invoices', /^invoices-(loading|error|list)$/],
    ['Design Technician', 'cases', 'cases-list'],
    ['Client Staff', 'cases', 'cases-list'],
  ])('lands a %s on the slot of its landing tab, %s', async (role, _tab, shown) => {
    await startAs('/', sessionUser(role));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen).toHavePathname('/slot0');
  });

  it('sends a user never asked for a language to the picker, and after a saved choice on to the landing slot', async () => {
    const server = fakeRoutes({
      'GET /api/auth/me': me(sessionUser('Super Admin', { languagePrompted: false })),
      'POST /api/users/set-language': () => ({ status: 200, data: { success: true } }),
    });
    renderApp('/', server.api, 'token-1', TAB_SCREENS);
    fireEvent.press(await screen.findByTestId('lang-de'));
    expect(await screen.findByTestId('dashboard-admin')).toBeTruthy();
    expect(screen).toHavePathname('/slot0');
    expect(server.callsTo('POST /api/users/set-language')).toEqual([
      { key: 'POST /api/users/set-language', body: { lang: 'de' } },
    ]);
  });

  it('sends an agent to slot 0 even before it was asked for a language', async () => {
    await startAs('/', sessionUser('Referral Agent', { languagePrompted: false }));
    expect(await screen.findByTestId('agent-coming-soon')).toBeTruthy();
    expect(screen).toHavePathname('/slot0');
  });

  it('keeps a user of an unknown role on "/" with a way to sign out, instead of bouncing it', async () => {
    await startAs('/', sessionUser('Owner'));
    expect(await screen.findByTestId('no-tabs')).toBeTruthy();
    expect(screen).toHavePathname('/');
  });

  // A null landing stands for a role with no tabs: there is no slot to fall back to, so the user
  // ends on "/" with the no-tabs screen.
  it.each([
    ['a slot without a tab', 'Accountant', '/slot3', 'invoices'],
    ['an id that is no tab', 'Super Admin', '/tab/nope', 'dashboard'],
    ['a tab the role may not see', 'Accountant', '/tab/users', 'invoices'],
    ['a tab an unknown role asks for', 'Owner', '/tab/cases', null],
  ])('ends %s at the landing slot', async (_label, role, url, landing) => {
    await startAs(url, sessionUser(role));
    if (landing) {
      expect(await screen.findByTestId(shownOn(landing, role))).toBeTruthy();
      expect(screen).toHavePathname('/slot0');
    } else {
      expect(await screen.findByTestId('no-tabs')).toBeTruthy();
      expect(screen).toHavePathname('/');
    }
  });

  it('shows a visible tab by id with its screen', async () => {
    await startAs('/tab/promotions', sessionUser('Super Admin'));
    expect(await screen.findByTestId(/^promos(-loading|-error)?$/)).toBeTruthy();
    expect(screen).toHavePathname('/tab/promotions');
  });
});

describe('language picker', () => {
  it('saves and leaves once when two cards are tapped before the save returns', async () => {
    let answer: (() => void) | undefined;
    const server = fakeRoutes({
      'GET /api/auth/me': me(sessionUser('Accountant', { languagePrompted: false })),
      'POST /api/users/set-language': () =>
        new Promise((resolve) => {
          // The save stays open until the test calls this, which leaves the window for the second
          // tap.
          answer = () => resolve({ status: 200 });
        }),
    });
    renderApp('/', server.api, 'token-1', TAB_SCREENS);
    fireEvent.press(await screen.findByTestId('lang-fr'));
    fireEvent.press(screen.getByTestId('lang-vi'));
    // The request may reach the handler after the press returns; without this wait `answer?.()`
    // could do nothing and the save would stay open.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.());
    expect(await screen.findByTestId(/^invoices-(loading|error|list)$/)).toBeTruthy();
    expect(server.callsTo('POST /api/users/set-language')).toEqual([
      { key: 'POST /api/users/set-language', body: { lang: 'fr' } },
    ]);
  });

  it('keeps the choice on the device after a failed save and goes on to the tabs with Continue', async () => {
    const server = fakeRoutes({
      'GET /api/auth/me': me(sessionUser('Accountant', { languagePrompted: false })),
      'POST /api/users/set-language': () => ({ status: 500 }),
    });
    renderApp('/', server.api, 'token-1', TAB_SCREENS);
    fireEvent.press(await screen.findByTestId('lang-vi'));
    expect(await screen.findByTestId('language-notice')).toBeTruthy();
    // A failed save doesn't move the user on by itself; the path changes only after Continue.
    expect(screen).toHavePathname('/language');
    fireEvent.press(screen.getByTestId('language-continue'));
    expect(await screen.findByTestId(/^invoices-(loading|error|list)$/)).toBeTruthy();
    expect(screen).toHavePathname('/slot0');
  });
});
