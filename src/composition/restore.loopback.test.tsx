import { fireEvent, screen } from 'expo-router/testing-library';

import { portalFetch, startPortal, type Portal } from '../../e2e/portal';
import { createApiClient } from '../core/api';
import { renderApp } from '../shell/testing/app-harness';
import { TAB_SCREENS } from './tab-screens';

// The web build keeps the token in memory only, so a restore from a stored token can't be shown
// after a browser reload; this drives the same start-up over real HTTP against the fixture portal.
let portal: Portal;

beforeAll(async () => {
  portal = await startPortal();
});

afterAll(async () => {
  await portal.close();
});

it('offers Retry while the server is unreachable and restores the session once it is back', async () => {
  const token = portal.tokenFor('accountant@example.test');
  const api = createApiClient({
    baseUrl: portal.url,
    fetchFn: (url, init) => portalFetch(url, init),
    getToken: () => token,
    onUnauthorized: () => undefined,
  });
  await portal.goOffline();
  renderApp('/', api, token, TAB_SCREENS);

  expect(await screen.findByText('Cannot connect to the server', {}, { timeout: 5000 })).toBeTruthy();
  fireEvent.press(screen.getByTestId('retry'));
  expect(await screen.findByTestId('retry', {}, { timeout: 5000 })).toBeTruthy();

  await portal.goOnline();
  fireEvent.press(screen.getByTestId('retry'));
  expect(await screen.findByTestId(/^invoices-(loading|error|list)$/, {}, { timeout: 5000 })).toBeTruthy();
  expect(screen).toHavePathname('/slot0');
});
