import { decryptPayload } from '../../platform/cipher';
import { createApiClient } from '../api/client';
import type { HttpRequestInit, HttpResponse } from '../api/types';
import { signOut, type SessionDeps } from './operations';

const KEY = 'a'.repeat(64);

interface Sent {
  url: string;
  init: HttpRequestInit;
}

function reply(status: number): HttpResponse {
  return {
    status,
    headers: { get: () => null },
    text: async () => '',
    arrayBuffer: async () => new ArrayBuffer(0),
  };
}

/** The real request client over a fake network, so headers and the sealed body are what goes out. */
function services(
  options: { pushRemoval?: () => Promise<unknown>; token?: string | null; logoutHangs?: boolean } = {},
) {
  const sent: Sent[] = [];
  let token: string | null = options.token === undefined ? 'ended-token' : options.token;
  const api = createApiClient({
    baseUrl: 'https://portal.test',
    fetchFn: (url, init) => {
      sent.push({ url, init });
      return options.logoutHangs ? new Promise<HttpResponse>(() => undefined) : Promise.resolve(reply(200));
    },
    getToken: () => token,
    onUnauthorized: () => undefined,
    keys: { get: async () => KEY, refresh: async () => KEY },
  });
  const calls: string[] = [];
  const deps: SessionDeps = {
    api,
    tokenStore: {
      load: async () => null,
      save: async () => undefined,
      clear: async () => {
        calls.push('clear');
        throw new Error('keychain locked');
      },
    },
    setSessionToken: (next) => {
      token = next;
      calls.push(`bearer:${String(next)}`);
    },
    getSessionToken: () => token,
    purgeCache: () => {
      calls.push('purge');
      return Promise.reject(new Error('disk'));
    },
    beforeSignOut: options.pushRemoval ?? (async () => calls.push('push')),
    forgetUserPrefs: () => {
      calls.push('forget');
      throw new Error('store');
    },
  };
  return { deps, sent, calls };
}

/** Sealing runs on the platform's crypto, outside the fake clock: waits until the requests are handed over. */
async function handedOver(sent: readonly unknown[], count: number): Promise<void> {
  while (sent.length < count) await new Promise((resolve) => setImmediate(resolve));
}

describe('signOut', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('posts the ended token in the sealed body without an Authorization header, forgets the device choices of the user, ignoring every error', async () => {
    const { deps, sent, calls } = services();
    await signOut(deps);
    expect(calls).toEqual(['push', 'bearer:null', 'purge', 'forget', 'clear']);
    expect(sent).toHaveLength(1);
    const [logout] = sent;
    expect(logout?.url).toBe('https://portal.test/api/auth/logout');
    expect(logout?.init.headers['Authorization']).toBeUndefined();
    const envelope = JSON.parse(logout?.init.body ?? '{}') as { _e: string };
    expect(JSON.parse(await decryptPayload(envelope._e, KEY))).toEqual({ token: 'ended-token' });
  });

  it('goes on after 3 s when the push removal hangs, and after 5 s when the logout request hangs', async () => {
    const { deps, sent, calls } = services({ pushRemoval: () => new Promise(() => undefined), logoutHangs: true });
    let finished = false;
    const done = signOut(deps).then(() => (finished = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['bearer:null', 'purge', 'forget', 'clear']);
    await handedOver(sent, 1);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(4999);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(finished).toBe(true);
  });

  it('without a bearer token runs neither the push removal nor the logout request', async () => {
    const { deps, sent, calls } = services({ token: null });
    await signOut(deps);
    expect(calls).toEqual(['bearer:null', 'purge', 'forget', 'clear']);
    expect(sent).toHaveLength(0);
  });
});
