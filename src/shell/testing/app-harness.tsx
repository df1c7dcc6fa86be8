import { renderRouter } from 'expo-router/testing-library';

import type { ApiClient } from '../../core/api';
import { AuthProvider, type SessionUser } from '../../core/session';
import { fakeAuthServices } from '../../core/session/testing/fake-auth';
import { LanguageProvider } from '../../i18n';
import { createLanguageHarness } from '../../ui/testing/language-harness';
import { Gate } from '../gate';
import { Index } from '../index-screen';
import { LanguagePicker } from '../language-picker';
import { LoginScreen } from '../login/login-screen';
import { SlotScreen, TabRoute, type TabScreens } from '../tabs';
import { PlainAppLayout } from './plain-app-layout';

export { fakeRoutes, type RouteHandler } from '../../core/api/testing/fake-api';
export { sessionUser } from '../../core/session/testing/fake-auth';

/** A shell screen's providers over a signed-in user that a test can switch or sign out, with `logout` recorded. */
export function createAuthControl(initial: SessionUser | null) {
  const { Harness, setUser, logout } = createLanguageHarness(initial);
  return { ShellHarness: Harness, setUser, logout };
}

/** The root layout over the fake client: the session, the language and the start-up gate. */
export function appRoot(api: ApiClient, token: string | null) {
  const services = fakeAuthServices(api, token);
  return function Root() {
    return (
      <AuthProvider services={services}>
        <LanguageProvider apiClient={api}>
          <Gate />
        </LanguageProvider>
      </AuthProvider>
    );
  };
}

/**
 * The app's routes over the shell's screens, with the session and language wired to the fake client. The tab
 * screens sit above the shell: without a table every tab shows its coming-soon card.
 */
export function renderApp(
  initialUrl: string,
  api: ApiClient,
  token: string | null,
  tabScreens: TabScreens = {},
  prepareSignedIn?: () => void,
) {
  return renderRouter(
    {
      _layout: appRoot(api, token),
      index: Index,
      '(auth)/login': () => <LoginScreen apiClient={api} prepareSignedIn={prepareSignedIn} />,
      '(app)/_layout': () => <PlainAppLayout apiClient={api} tabScreens={tabScreens} />,
      '(app)/slot0': () => <SlotScreen index={0} />,
      '(app)/slot1': () => <SlotScreen index={1} />,
      '(app)/slot2': () => <SlotScreen index={2} />,
      '(app)/slot3': () => <SlotScreen index={3} />,
      '(app)/tab/[id]': TabRoute,
      '(app)/language': LanguagePicker,
    },
    { initialUrl },
  );
}
