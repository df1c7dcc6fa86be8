import { renderRouter } from 'expo-router/testing-library';

import type { ApiClient } from '../../core/api';
import { AuthProvider, type AuthServices } from '../../core/session';
import { fakeApi as tableApi } from '../../core/session/fake-api';
import { LanguageProvider } from '../../i18n';
import { Gate } from '../gate';
import { Index } from '../index-screen';
import { LanguagePicker } from '../language-picker';
import { LoginScreen } from '../login/login-screen';
import { PlainAppLayout } from './plain-app-layout';
import { SlotScreen } from '../slot-screen';
import { TabRoute } from '../tab-route';

export type Reply = { status: number; data?: unknown };
export type Handler = (body: unknown) => Reply | Promise<Reply>;

/** An API client that answers from a table of "METHOD /path" handlers and records every call. */
export function fakeApi(handlers: Record<string, Handler>) {
  const calls: { key: string; body: unknown }[] = [];
  const api: ApiClient = tableApi(({ method, path, body }) => {
    const key = `${method} ${path}`;
    calls.push({ key, body });
    const handler = handlers[key];
    if (!handler) throw new Error(`no fake reply for ${key}`);
    return handler(body);
  });
  return { api, calls, callsTo: (key: string) => calls.filter((call) => call.key === key) };
}

/** The session services over an in-memory token store. */
export function fakeAuthServices(api: ApiClient, token: string | null): AuthServices {
  let stored = token;
  let bearer: string | null = null;
  return {
    api,
    tokenStore: {
      load: async () => stored,
      save: async (next) => {
        stored = next;
      },
      clear: async () => {
        stored = null;
      },
    },
    setSessionToken: (next) => {
      bearer = next;
    },
    getSessionToken: () => bearer,
    purgeCache: () => undefined,
    ensureFreshInstallWipe: async () => undefined,
    purgeExpired: () => undefined,
    setUnauthorizedListener: () => undefined,
  };
}

export function sessionUser(role: string, extra: Record<string, unknown> = {}) {
  return { id: '7', role, fullName: 'Test User', isTeamLead: false, preferredLang: 'en', languagePrompted: true, ...extra };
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

/** The app's routes over the shell's screens, with the session and language wired to the fake client. */
export function renderApp(initialUrl: string, api: ApiClient, token: string | null) {
  return renderRouter(
    {
      _layout: appRoot(api, token),
      index: Index,
      '(auth)/login': () => <LoginScreen apiClient={api} />,
      '(app)/_layout': PlainAppLayout,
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
