/*
 * Checks the route error screen in both places it can stand: in a root layout with no provider
 * above it, and in the signed-in layout below the app's root. The two render tests share the
 * `failing` flag: a route throws while it is true, the test clears it and presses retry, and the
 * route must then draw its label.
 */
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as appRoute from '../routes/(app)/_layout';
import * as rootRoute from '../routes/_layout';
import { appRoot, fakeRoutes, sessionUser } from './testing/app-harness';
import { RouteErrorBoundary } from './route-error';

let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error('render failed');
  return <Text>{label}</Text>;
}

beforeEach(() => {
  failing = true;
  // React reports every error a boundary catches; the boundary's screen is what this test reads.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('the root and signed-in layouts both export the boundary', () => {
  expect(rootRoute.ErrorBoundary).toBe(RouteErrorBoundary);
  expect(appRoute.ErrorBoundary).toBe(RouteErrorBoundary);
});

it('shows the full-screen error outside every provider, and renders the route again on retry', async () => {
  renderRouter(
    {
      _layout: { default: () => <Fragile label="root again" />, ErrorBoundary: RouteErrorBoundary },
      index: () => null,
    },
    { initialUrl: '/' },
  );
  expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
  // The flag has to drop before the press, since retry renders the route again and another throw
  // would bring the error screen back.
  failing = false;
  fireEvent.press(screen.getByTestId('route-error-retry'));
  expect(await screen.findByText('root again')).toBeTruthy();
});

it('keeps the signed-in user in their language behind a failing screen', async () => {
  // The profile answer carries `preferredLang: 'vi'`, so the Vietnamese message and button below
  // show that the boundary follows the user's language.
  const { api } = fakeRoutes({
    'GET /api/auth/me': () => ({ status: 200, data: { user: sessionUser('Accountant', { preferredLang: 'vi' }) } }),
  });
  renderRouter(
    {
      _layout: appRoot(api, 'tok'),
      '(app)/_layout': { default: () => <Fragile label="layout again" />, ErrorBoundary: RouteErrorBoundary },
      '(app)/index': () => <Slot />,
    },
    { initialUrl: '/' },
  );
  expect(await screen.findByText('Đã xảy ra lỗi trên màn hình này.')).toBeTruthy();
  expect(screen.getByText('Thử lại')).toBeTruthy();
  failing = false;
  fireEvent.press(screen.getByTestId('route-error-retry'));
  expect(await screen.findByText('layout again')).toBeTruthy();
});
