/*
 * Runs the real `AuthProvider` and token store over in-memory storage and a fake API, and watches
 * status, stored token, bearer token, cache purges and requests. `setup` builds one running app
 * from a reply handler and a description of what the device holds. Passing the same `device` to a
 * second `setup` after unmounting the first plays an app restart, which is how the tests show what
 * survives on the device.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError } from '../api/errors';
import type { AuthServices } from './auth-services';
import { AuthProvider, useAuth } from './auth-provider';
import { fakeApi, type FakeHandler } from '../api/testing/fake-api';
import { createTokenStore, type PlainItems, type SecureItems } from './token-store';

/**
 * Serves as either secure or plain storage. `items` exposes the raw contents, and `deleteAttempts`
 * counts the calls to `deleteItem`, failed ones included.
 */
type MemoryItems = SecureItems & PlainItems & { items: Map<string, string>; deleteAttempts: number };

/**
 * `deleteDelayMs` holds back a secure delete, `tellsEmpty` adds the synchronous `isEmptyNow`, and
 * `failedDeletes` is the number of leading deletes that throw.
 */
function memoryItems(
  initial: Record<string, string> = {},
  deleteDelayMs = 0,
  tellsEmpty = false,
  failedDeletes = 0,
): MemoryItems {
  const items = new Map(Object.entries(initial));
  const store: MemoryItems = {
    items,
    deleteAttempts: 0,
    ...(tellsEmpty ? { isEmptyNow: () => items.size === 0 } : {}),
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      store.deleteAttempts += 1;
      // The attempt is counted first, so with `failedDeletes` at 2 the attempts 1 and 2 throw and
      // attempt 3 deletes. Infinity makes them throw without end.
      if (store.deleteAttempts <= failedDeletes) throw new Error('keychain locked');
      // The entry stays readable during the delay, which opens a gap for a new token to be saved
      // before the old delete lands.
      if (deleteDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, deleteDelayMs));
      items.delete(key);
    },
    // The delete of the plain storage; it is not counted, delayed or made to fail.
    removeItem: async (key) => {
      items.delete(key);
    },
  };
  return store;
}

const USER = { id: 'u1', role: 'Client Admin', fullName: 'Ann', isTeamLead: false };

/**
 * By default the device is already installed and holds no token. When `device` is given, its
 * storage is used as it stands and the other options have no effect.
 */
function setup(
  handler: FakeHandler,
  stored: {
    token?: string;
    installed?: boolean;
    slowDelete?: boolean;
    tellsEmpty?: boolean;
    device?: { secure: MemoryItems; plain: MemoryItems };
  } = {},
) {
  // Reusing a device's storage keeps its contents, its delete count and its remaining failures
  // from the previous start.
  const secure =
    stored.device?.secure ??
    memoryItems(stored.token ? { sessionToken: stored.token } : {}, stored.slowDelete ? 30 : 0, stored.tellsEmpty);
  // Without the install flag the start counts as the first run after installation.
  const plain = stored.device?.plain ?? memoryItems(stored.installed === false ? {} : { installedFlag: '1' });
  const store = createTokenStore(secure, plain);
  const api = fakeApi(handler);
  // Stands for the token held in memory for requests, separate from the stored one, so tests can
  // check that the two agree.
  let bearer: string | null = null;
  let listener: (() => void) | null = null;
  // Keeps the order of the purges, so a test can tell the purge at start from the full one at
  // sign-out.
  const purges: ('all' | 'expired')[] = [];
  const services: AuthServices = {
    api,
    tokenStore: store,
    setSessionToken: (token) => {
      bearer = token;
    },
    getSessionToken: () => bearer,
    purgeCache: () => {
      purges.push('all');
    },
    purgeExpired: () => {
      purges.push('expired');
    },
    ensureFreshInstallWipe: () => store.ensureFreshInstallWipe(),
    setUnauthorizedListener: (next) => {
      listener = next;
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthProvider services={services}>{children}</AuthProvider>
  );
  const hook = renderHook(() => useAuth(), { wrapper });
  // `bearer` and `fire401` are functions because the values behind them change after `setup`
  // returns; each call reads the current one.
  return { hook, api, secure, plain, purges, bearer: () => bearer, fire401: () => listener?.(), services };
}

describe('AuthProvider restore', () => {
  // Of these replies, only a 401 proves the token dead and drops it. An incomplete user, a server
  // error or a lost connection keeps the token and offers a retry.
  it.each([
    ['a user', { status: 200, data: { user: USER } }, 'signedIn', 'tok'],
    ['a body without user', { status: 200, data: {} }, 'retry', 'tok'],
    ['a user without a role', { status: 200, data: { user: { id: 'u1', fullName: 'Ann' } } }, 'retry', 'tok'],
    ['a user without an id', { status: 200, data: { user: { role: 'Client Admin' } } }, 'retry', 'tok'],
    ['a server error', { status: 500, data: {} }, 'retry', 'tok'],
    ['no network', new ApiError('network', 'Cannot connect to the server', 0, true), 'retry', 'tok'],
    ['401', { status: 401, data: {} }, 'signedOut', undefined],
  ])('a stored token answered with %s gives the right status', async (_name, reply, status, kept) => {
    const { hook, secure, bearer, purges } = setup(() => reply, { token: 'tok' });
    await waitFor(() => expect(hook.result.current.status).toBe(status));
    expect(secure.items.get('sessionToken')).toBe(kept);
    expect(bearer()).toBe(kept ?? null);
    // The purge of expired entries is started by the mount effect before the restore, so it comes
    // first whatever the reply.
    expect(purges[0]).toBe('expired');
    if (status === 'signedIn') expect(hook.result.current.user).toEqual(USER);
  });

  it('retry shows loading and asks again with the same token', async () => {
    // The handler reads this variable at each request, so changing it between requests changes the
    // next reply.
    let answer: { status: number; data?: unknown } = { status: 500 };
    const { hook, api } = setup(() => answer, { token: 'tok' });
    await waitFor(() => expect(hook.result.current.status).toBe('retry'));
    answer = { status: 200, data: { user: USER } };
    let retried!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited inside `act`, so the loading status can be seen
      // before the retry ends.
      retried = hook.result.current.retry();
    });
    expect(hook.result.current.status).toBe('loading');
    await act(() => retried);
    expect(hook.result.current.status).toBe('signedIn');
    expect(api.seen.map((r) => r.path)).toEqual(['/api/auth/me', '/api/auth/me']);
  });

  it('never starts a second restore while one runs', async () => {
    // Filled in when the request arrives; until it is called the first restore stays open.
    let release!: () => void;
    const { hook, api } = setup(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, data: { user: USER } }))),
      { token: 'tok' },
    );
    await waitFor(() => expect(api.seen).toHaveLength(1));
    // Returns at once because a restore is running, and the request count below stays at 1.
    await act(() => hook.result.current.retry());
    expect(hook.result.current.status).toBe('loading');
    await act(async () => release());
    expect(hook.result.current.status).toBe('signedIn');
    expect(api.seen).toHaveLength(1);
  });

  // The wipe runs before the stored token is read, so `old` is gone by then and there is nothing
  // to send to the server.
  it('first run after installation wipes an old token and asks nothing', async () => {
    const { hook, api, secure, plain } = setup(() => ({ status: 200, data: { user: USER } }), {
      token: 'old',
      installed: false,
    });
    await waitFor(() => expect(hook.result.current.status).toBe('signedOut'));
    expect(secure.items.has('sessionToken')).toBe(false);
    expect(plain.items.get('installedFlag')).toBe('1');
    expect(api.seen).toHaveLength(0);
  });
});

describe('AuthProvider start with a store that tells at once whether it holds a token', () => {
  it.each([
    ['after installation', true],
    ['on a first run', false],
  ])('holding none %s, the first render is signed out and the server is not asked', async (_name, installed) => {
    const { hook, api, plain, purges } = setup(() => ({ status: 200, data: { user: USER } }), {
      tellsEmpty: true,
      installed,
    });
    // Checked without waiting: the status must be right in the first render, not after a pass
    // through loading.
    expect(hook.result.current.status).toBe('signedOut');
    // The install flag is still written on this path, though no restore runs.
    await waitFor(() => expect(plain.items.get('installedFlag')).toBe('1'));
    expect(purges).toEqual(['expired']);
    expect(api.seen).toHaveLength(0);
    expect(hook.result.current.status).toBe('signedOut');
  });

  it('holding one, it restores through loading as before', async () => {
    const { hook, api } = setup(() => ({ status: 200, data: { user: USER } }), { tellsEmpty: true, token: 'tok' });
    expect(hook.result.current.status).toBe('loading');
    await waitFor(() => expect(hook.result.current.status).toBe('signedIn'));
    expect(api.seen.map((r) => r.path)).toEqual(['/api/auth/me']);
  });

  it('cannot tell while a token operation is still in turn', async () => {
    const secure = memoryItems({}, 0, true);
    const store = createTokenStore(secure, memoryItems());
    expect(store.isKnownEmpty?.()).toBe(true);
    const saved = store.save('tok');
    // The save has been called but not awaited, so the store must not claim to be empty although
    // the item may not be written yet.
    expect(store.isKnownEmpty?.()).toBe(false);
    await saved;
    // The operation is over, but now a token is held, so the answer is still not true.
    expect(store.isKnownEmpty?.()).toBe(false);
    await store.clear();
    // Lets pending promise callbacks run after the clear before the store is asked again.
    await act(() => Promise.resolve());
    expect(store.isKnownEmpty?.()).toBe(true);
  });
});

describe('AuthProvider sign-in and sign-out', () => {
  // A login counts as successful only with a token and a usable user. In the last case the role is
  // an object, so the attempt fails and the server's `Welcome` is not passed on as a failure
  // message.
  it.each([
    ['success without token', { success: true, user: USER }, { ok: false, status: 200, message: '' }],
    [
      'pending approval',
      { success: false, pending: true, message: 'Awaiting approval' },
      { ok: false, status: 200, message: 'Awaiting approval', pending: true },
    ],
    ['success', { success: true, user: USER, token: 'new' }, { ok: true, user: USER }],
    [
      'success for a user whose role is an object',
      { success: true, message: 'Welcome', user: { ...USER, role: { name: 'Client Admin' } }, token: 'new' },
      { ok: false, status: 200, message: '' },
    ],
  ])('login with %s', async (_name, body, expected) => {
    const { hook, secure, bearer } = setup(() => ({ status: 200, data: body }));
    await waitFor(() => expect(hook.result.current.status).toBe('signedOut'));
    const result = await act(() => hook.result.current.login('a@b.c', 'pw'));
    expect(result).toEqual(expected);
    expect(hook.result.current.status).toBe(expected.ok ? 'signedIn' : 'signedOut');
    // A failed login must leave neither a stored token nor a bearer token behind.
    expect(secure.items.get('sessionToken')).toBe(expected.ok ? 'new' : undefined);
    expect(bearer()).toBe(expected.ok ? 'new' : null);
  });

  it('a login whose request fails rejects and changes nothing', async () => {
    const { hook } = setup(() => new ApiError('network', 'Cannot connect to the server', 0, true));
    await waitFor(() => expect(hook.result.current.status).toBe('signedOut'));
    // A failed request is a rejection, unlike a refusal by the server, which comes back as a
    // result with `ok` false.
    await expect(act(() => hook.result.current.login('a@b.c', 'pw'))).rejects.toMatchObject({ kind: 'network' });
    expect(hook.result.current.status).toBe('signedOut');
  });

  it('the 401 listener signs out, and a quick re-login keeps its new token', async () => {
    // The delete of `first` takes 30 ms, so it is still under way when the login brings `second`.
    const { hook, secure, bearer, purges, fire401 } = setup(
      (r) =>
        r.path === '/api/auth/me'
          ? { status: 200, data: { user: USER } }
          : { status: 200, data: { success: true, user: USER, token: 'second' } },
      { token: 'first', slowDelete: true },
    );
    await waitFor(() => expect(hook.result.current.status).toBe('signedIn'));
    let login!: Promise<unknown>;
    // Both calls share one `act`, so the login starts right behind the sign-out without waiting
    // for its clean-up.
    act(() => {
      fire401();
      login = hook.result.current.login('a@b.c', 'pw');
    });
    expect(hook.result.current.status).toBe('signedOut');
    await act(() => login);
    // Waits 60 ms, longer than the 30 ms delete, so a late delete that removed the new token would
    // show in the checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
    expect(purges).toContain('all');
    expect(hook.result.current.status).toBe('signedIn');
    expect(secure.items.get('sessionToken')).toBe('second');
    expect(bearer()).toBe('second');
  });

  it('updateUser merges into the user, and does nothing signed out', async () => {
    const { hook } = setup(() => ({ status: 200, data: { user: USER } }), { token: 'tok' });
    await waitFor(() => expect(hook.result.current.status).toBe('signedIn'));
    act(() => hook.result.current.updateUser({ preferredLang: 'vi', languagePrompted: true }));
    expect(hook.result.current.user).toEqual({ ...USER, preferredLang: 'vi', languagePrompted: true });
    await act(() => hook.result.current.logout());
    // After the logout there is no user to merge into, so this must not create one holding just a
    // name.
    act(() => hook.result.current.updateUser({ fullName: 'X' }));
    expect(hook.result.current.user).toBeNull();
  });
});

describe('AuthProvider sign-out when the secure store will not delete', () => {
  // The logout request fails while `/api/auth/me` still accepts the token, so a start that used
  // the old token would end signed in.
  const me = (): FakeHandler => (request) =>
    request.path === '/api/auth/logout'
      ? new ApiError('network', 'Cannot connect to the server', 0, true)
      : { status: 200, data: { user: USER } };

  // The logout answer is lost each time, so only the device can keep the ended token from signing in again.
  it.each<[string, number, number, string | undefined]>([
    ['a delete that works at once', 0, 1, undefined],
    ['a delete that works on its retry', 2, 3, undefined],
    ['a delete that never works', Number.POSITIVE_INFINITY, 3, '1'],
  ])('after %s the next start is signed out', async (_name, failures, attempts, flag) => {
    // Shared by both starts. In the last case the old token is still in it at the second start,
    // and the discard flag is what stops its use.
    const device = {
      secure: memoryItems({ sessionToken: 'first' }, 0, false, failures),
      plain: memoryItems({ installedFlag: '1' }),
    };
    const first = setup(me(), { device });
    await waitFor(() => expect(first.hook.result.current.status).toBe('signedIn'));
    await act(() => first.hook.result.current.logout());
    expect(first.hook.result.current.status).toBe('signedOut');
    // Sign-out stops after three attempts: two failures give 3 attempts and no flag, endless
    // failures give 3 attempts and the flag `1`.
    expect(device.secure.deleteAttempts).toBe(attempts);
    expect(device.plain.items.get('discardTokenFlag')).toBe(flag);
    // Ends the first app before the second one starts on the same storage.
    first.hook.unmount();

    const next = setup(me(), { device });
    await waitFor(() => expect(next.hook.result.current.status).toBe('signedOut'));
    // This API belongs to the second start alone, so an empty list means that start sent no
    // request, not even with a token still stored.
    expect(next.api.seen.map((request) => request.path)).toEqual([]);
    expect(next.bearer()).toBeNull();
  });

  // The first three deletes fail, so the first start leaves token and flag in place. The fourth
  // delete falls in the second start and works, after which both are gone.
  it('keeps discarding until the token is gone, and keeps the token of the next sign-in', async () => {
    const device = {
      secure: memoryItems({ sessionToken: 'first' }, 0, false, 3),
      plain: memoryItems({ installedFlag: '1', discardTokenFlag: '1' }),
    };
    const stuck = setup(me(), { device });
    await waitFor(() => expect(stuck.hook.result.current.status).toBe('signedOut'));
    expect(device.plain.items.get('discardTokenFlag')).toBe('1');
    stuck.hook.unmount();

    const cleared = setup(me(), { device });
    await waitFor(() => expect(cleared.hook.result.current.status).toBe('signedOut'));
    expect(device.secure.items.has('sessionToken')).toBe(false);
    expect(device.plain.items.has('discardTokenFlag')).toBe(false);
    cleared.hook.unmount();

    // Puts the flag back by hand to show that a sign-in clears it. Left in place, it would make
    // the next start discard the new token.
    device.plain.items.set('discardTokenFlag', '1');
    const login = setup(() => ({ status: 200, data: { success: true, user: USER, token: 'second' } }), { device });
    await waitFor(() => expect(login.hook.result.current.status).toBe('signedOut'));
    await act(() => login.hook.result.current.login('a@b.c', 'pw'));
    expect(device.plain.items.has('discardTokenFlag')).toBe(false);
    login.hook.unmount();

    const restored = setup(me(), { device });
    await waitFor(() => expect(restored.hook.result.current.status).toBe('signedIn'));
    // The token of the last sign-in came through the restart, so the flag no longer applied to it.
    expect(restored.bearer()).toBe('second');
  });
});

it('useAuth outside the provider fails with its message', () => {
  // React reports the render error to the console; the mock keeps that expected output out of the
  // test log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
});
