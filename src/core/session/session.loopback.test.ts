// Sign-in and restore against the fixture portal over a real loopback socket, with damaged user records.
import { FIXTURE_PASSWORD, portalFetch, reply, sessionUserOf, startPortal, type Portal } from '../../../e2e/portal';
import { createApiClient } from '../api/client';
import type { FetchFn } from '../api/types';
import { loginWithPassword, restoreSession, type SessionDeps } from './operations';

const EMAIL = 'accountant@example.test';
let portal: Portal;

beforeAll(async () => {
  portal = await startPortal();
});
afterAll(() => portal.close());

function services(stored: string | null): SessionDeps & { saved: () => string | null } {
  let token: string | null = null;
  let kept = stored;
  const api = createApiClient({
    baseUrl: portal.url,
    fetchFn: portalFetch as FetchFn,
    getToken: () => token,
    onUnauthorized: () => undefined,
  });
  return {
    api,
    tokenStore: {
      load: async () => kept,
      save: async (next) => {
        kept = next;
      },
      clear: async () => {
        kept = null;
      },
    },
    setSessionToken: (next) => {
      token = next;
    },
    getSessionToken: () => token,
    purgeCache: () => undefined,
    saved: () => kept,
  };
}

/** Damages the seeded accountant's record the way a faulty server would send it. */
function damage(change: Record<string, unknown>): void {
  portal.reset();
  const account = portal.data.users.find((user) => user.email === EMAIL) as unknown as Record<string, unknown>;
  for (const [name, value] of Object.entries(change)) {
    if (value === undefined) delete account[name];
    else account[name] = value;
  }
}

describe.each<[string, Record<string, unknown>]>([
  ['no role', { role: undefined }],
  ['an object for its role', { role: { name: 'Accountant' } }],
  ['no id', { id: undefined }],
  ['an empty id', { id: '' }],
])('a user record with %s', (_name, change) => {
  it('fails the sign-in with the generic text and stores no token', async () => {
    damage(change);
    const deps = services(null);
    await expect(loginWithPassword(deps, EMAIL, FIXTURE_PASSWORD)).resolves.toEqual({
      ok: false,
      status: 200,
      message: '',
    });
    expect([deps.saved(), deps.getSessionToken()]).toEqual([null, null]);
  });

  it('makes a restore a "retry" that keeps the token', async () => {
    const token = portal.tokenFor(EMAIL);
    damage(change);
    // The session check answers with the damaged record, as a server would for this token.
    const account = portal.data.users.find((user) => user.email === EMAIL);
    portal.inject('GET', '/api/auth/me', reply.sealed({ success: true, user: account && sessionUserOf(account) }));
    const deps = services(token);
    await expect(restoreSession(deps)).resolves.toEqual({ status: 'retry' });
    expect(deps.saved()).toBe(token);
  });
});

it('signs in a user whose shown fields are not texts, with those fields emptied and the rest as sent', async () => {
  damage({ fullName: { first: 'Linh' }, clinicName: ['x'], timezone: 'Asia/Ho_Chi_Minh' });
  const result = await loginWithPassword(services(null), EMAIL, FIXTURE_PASSWORD);
  expect(result).toMatchObject({
    ok: true,
    user: {
      id: '201',
      role: 'Accountant',
      fullName: null,
      clinicName: null,
      timezone: 'Asia/Ho_Chi_Minh',
      email: EMAIL,
    },
  });
});
