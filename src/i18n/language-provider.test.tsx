import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import type { ApiClient, ApiResponse, RequestOptions } from '../core/api';
import { AuthContext, type AuthContextValue, type SessionUser } from '../core/session';
import type { FakeLocales } from '../platform/fakes/locales';
import * as deviceLocales from '../platform/locales';
import type { LanguageChoiceResult } from './language-choice';
import { LanguageProvider, useLanguage, useT } from './language-provider';
import type { LanguageCode } from './languages';

// Jest hoists this call above the imports, so the provider gets the fake too; the factory
// therefore fetches what it needs through `jest.requireActual` instead of an imported name.
jest.mock('../platform/locales', () => jest.requireActual('../platform/fakes/locales').createFakeLocales(['de-AT']));
/**
 * The import already is the fake at run time; the cast only reveals `setTags` to the type checker.
 */
const mockLocales = deviceLocales as unknown as FakeLocales;

type PendingSave = {
  path: string;
  options: RequestOptions | undefined;
  answer: (ok: boolean) => void;
  fail: () => void;
};

/** An API client whose replies the test hands out, in any order. */
function fakeApi() {
  // Kept in the order of the requests, so `saves[0]` is the first choice made, whichever is
  // answered first.
  const saves: PendingSave[] = [];
  const request = jest.fn(
    (path: string, options?: RequestOptions) =>
      new Promise<ApiResponse>((resolve, reject) => {
        // A promise's executor runs synchronously, so the save is listed as soon as `request` has
        // been called.
        saves.push({
          path,
          options,
          // A refusal still resolves, with `ok` false; only `fail` rejects. The provider has to
          // handle the two separately.
          answer: (ok) => resolve({ status: ok ? 200 : 403, ok, data: null, headers: { get: () => null } }),
          fail: () => reject(new Error('Cannot reach the server')),
        });
      }),
  );
  const api = { request, requestStream: jest.fn(), resetUnauthorized: jest.fn() } as unknown as ApiClient;
  return { api, saves, request };
}

/**
 * Assigned from layout effects, so they are current once `act` or `render` returns. With two trees
 * mounted, the one that committed last owns them.
 */
let signIn: (user: SessionUser | null) => void = () => {};
let record: SessionUser | null = null;
let language: ReturnType<typeof useLanguage>;

function FakeAuth({ initial, children }: { initial: SessionUser | null; children: ReactNode }) {
  const [user, setUser] = useState(initial);
  useLayoutEffect(() => {
    signIn = setUser;
    record = user;
  }, [user]);
  const value: AuthContextValue = {
    status: user ? 'signedIn' : 'signedOut',
    user,
    login: jest.fn(),
    logout: jest.fn(),
    retry: jest.fn(),
    // Merges into the newest user through the updater form, and leaves a signed-out session at
    // null.
    updateUser: (partial) => setUser((old) => (old ? { ...old, ...partial } : old)),
  };
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

function Probe() {
  const value = useLanguage();
  // No dependency list: every commit of `Probe` refreshes `language`, including its current
  // `setLanguage`.
  useLayoutEffect(() => {
    language = value;
  });
  const t = useT();
  return <Text testID="retry">{t('app.retry')}</Text>;
}

function mount(initial: SessionUser | null) {
  const fake = fakeApi();
  render(
    <FakeAuth initial={initial}>
      <LanguageProvider apiClient={fake.api}>
        <Probe />
      </LanguageProvider>
    </FakeAuth>,
  );
  return fake;
}

/**
 * The fixed id makes two calls describe the same user unless a test passes another id.
 */
const member = (fields: Partial<SessionUser> = {}): SessionUser => ({ id: 'u1', role: 'Client Admin', ...fields });

/** Makes a choice and hands back its still-running save (wrapped, so awaiting this does not wait for it). */
async function choose(code: LanguageCode): Promise<{ result: Promise<LanguageChoiceResult> }> {
  let result!: Promise<LanguageChoiceResult>;
  await act(async () => {
    result = language.setLanguage(code);
  });
  return { result };
}

/**
 * The async form of `act` also lets the promise steps that follow a reply run before the test goes
 * on.
 */
async function settle(step: () => void) {
  await act(async () => {
    step();
  });
}

// Tests may change the tags, so each starts again from Austrian German.
beforeEach(() => mockLocales.setTags(['de-AT']));

describe('the language in force', () => {
  it('is the device language signed out and the user preference signed in', () => {
    mount(null);
    expect(language.lang).toBe('de');
    // The language in force is 'de', yet this label reads in English; `lang` and the text found
    // for a key are separate matters.
    expect(screen.getByTestId('retry')).toHaveTextContent('Retry');
    act(() => signIn(member({ preferredLang: 'VI' })));
    expect(language.lang).toBe('vi');
    expect(screen.getByTestId('retry')).toHaveTextContent('Thử lại');
    // An empty preference gives English and not the device's 'de', since a signed-in user never
    // takes the device language.
    act(() => signIn(member({ id: 'u2', preferredLang: '' })));
    expect(language.lang).toBe('en');
  });

  it('keeps a choice across updates of the same user and drops it when the user changes', async () => {
    mount(member({ preferredLang: 'de' }));
    await choose('fr');
    expect(language.lang).toBe('fr');
    // A new user object with the same id: the choice is tied to the id, so 'fr' stays.
    act(() => signIn(member({ preferredLang: 'de', fullName: 'Renamed' })));
    expect(language.lang).toBe('fr');
    act(() => signIn(null));
    mockLocales.setTags(['ja-JP']);
    act(() => signIn(null));
    // 'fr' here would mean the choice outlived the sign-out; 'de' is the device language from
    // before the tags changed.
    expect(language.lang).toBe('de');
    act(() => signIn(member({ preferredLang: 'de' })));
    expect(language.lang).toBe('de');
  });
});

describe('setLanguage', () => {
  it('saves the choice and merges it into the user record', async () => {
    const { saves } = mount(member({ preferredLang: 'de', languagePrompted: false }));
    const { result } = await choose('fr');
    expect(saves).toHaveLength(1);
    expect(saves[0]?.path).toBe('/api/users/set-language');
    expect(saves[0]?.options).toEqual({ method: 'POST', body: { lang: 'fr' } });
    await settle(() => saves[0]?.answer(true));
    await expect(result).resolves.toEqual({ saved: true });
    expect(record).toMatchObject({ preferredLang: 'fr', languagePrompted: true });
  });

  it.each([
    ['refused', (save: PendingSave) => save.answer(false)],
    ['unreachable', (save: PendingSave) => save.fail()],
  ])('keeps the switch on this device when the server is %s', async (_name, reply) => {
    const { saves } = mount(member({ preferredLang: 'de' }));
    const { result } = await choose('fr');
    await settle(() => saves[0] && reply(saves[0]));
    await expect(result).resolves.toEqual({ saved: false });
    expect(language.lang).toBe('fr');
    // The switch is local only, so the record still holds what the server last accepted.
    expect(record?.preferredLang).toBe('de');
  });

  it('switches a signed-out user without sending anything', async () => {
    const { request } = mount(null);
    await expect((await choose('ko')).result).resolves.toEqual({ saved: false });
    expect(language.lang).toBe('ko');
    expect(request).not.toHaveBeenCalled();
  });

  // 'fr' takes sequence number 1 and 'es' 2. The reply to 'es' matches and updates the record; the
  // one to 'fr' finds 2 in force and is dropped.
  it('lets only the reply to the latest choice reach the record, whatever the reply order', async () => {
    const { saves } = mount(member({ preferredLang: 'de' }));
    const first = (await choose('fr')).result;
    const second = (await choose('es')).result;
    await settle(() => saves[1]?.answer(true));
    await settle(() => saves[0]?.answer(true));
    await expect(second).resolves.toEqual({ saved: true });
    // `saved` reports that the server accepted the request, even when its reply no longer updates
    // the record.
    await expect(first).resolves.toEqual({ saved: true });
    expect(language.lang).toBe('es');
    expect(record?.preferredLang).toBe('es');
  });

  // No later choice was made, so the sequence number still matches; comparing the user ids, 'u1'
  // against 'u2', is what blocks the update.
  it('never changes the record of a user who signed in while the save was under way', async () => {
    const { saves } = mount(member({ preferredLang: 'de' }));
    await choose('fr');
    act(() => signIn(member({ id: 'u2', preferredLang: 'it' })));
    await settle(() => saves[0]?.answer(true));
    expect(record).toMatchObject({ id: 'u2', preferredLang: 'it' });
    expect(language.lang).toBe('it');
  });
});

describe('useT', () => {
  it('gives the same function until the language changes', async () => {
    mount(member({ preferredLang: 'en' }));
    const seen: ((key: string) => string)[] = [];
    function Collect() {
      // Subscribes `Collect` to the language context, whose value changes with the user; without
      // it the component would not render again and the comparison would prove nothing.
      useLanguage();
      seen.push(useT());
      return null;
    }
    render(
      <FakeAuth initial={member({ preferredLang: 'en' })}>
        <LanguageProvider apiClient={fakeApi().api}>
          <Probe />
          <Collect />
        </LanguageProvider>
      </FakeAuth>,
    );
    act(() => signIn(member({ preferredLang: 'en', fullName: 'Same language' })));
    expect(seen.length).toBeGreaterThan(1);
    // Several renders but one function, so components that memoize on `t` are not disturbed by a
    // change to the user.
    expect(new Set(seen).size).toBe(1);
    await choose('vi');
    expect(new Set(seen).size).toBe(2);
    expect(seen.at(-1)?.('app.retry')).toBe('Thử lại');
  });

  it.each([
    ['useLanguage', useLanguage],
    ['useT', useT],
  ])('%s outside the provider throws', (_name, hook) => {
    // React logs errors thrown while rendering; the silent mock keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => hook())).toThrow('useLanguage must be used inside LanguageProvider');
  });
});
