import { isSuccessStatus } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject } from '../api/values';
import type { LoginResult, SessionResult, SessionUser, TokenStore } from './types';
import { toSessionUser } from './user';

/** The services that the session operations take. */
export interface SessionDeps {
  api: ApiClient;
  tokenStore: TokenStore;
  setSessionToken(token: string | null): void;
  getSessionToken(): string | null;
  /** Empties the whole download cache. */
  purgeCache(): Promise<void> | void;
  /** Runs at sign-out while the bearer token is still set. */
  beforeSignOut?: (() => Promise<unknown> | void) | undefined;
  /** Forgets the device choices that belong to the user (translation consent), so the next user is asked again. */
  forgetUserPrefs?: (() => Promise<unknown> | void) | undefined;
}

const PUSH_REMOVAL_WAIT_MS = 3000;
const LOGOUT_REQUEST_WAIT_MS = 5000;

function userOf(body: unknown): SessionUser | null {
  return isPlainObject(body) ? toSessionUser(body['user']) : null;
}

/** Waits for `task` at most `ms`; the task itself is not cancelled, and its failure is ignored. */
function waitAtMost(task: () => Promise<unknown> | unknown, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => resolve(), ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    try {
      Promise.resolve(task()).then(done, done);
    } catch {
      done();
    }
  });
}

async function ignoring(task: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await task();
  } catch {
    // sign-out always completes locally
  }
}

export async function restoreSession(services: SessionDeps): Promise<SessionResult> {
  try {
    const token = await services.tokenStore.load();
    if (token === null || token === '') return { status: 'signedOut' };
    services.setSessionToken(token);
    const reply = await services.api.request('/api/auth/me');
    if (reply.status === 401) {
      services.setSessionToken(null);
      await ignoring(() => services.tokenStore.clear());
      return { status: 'signedOut' };
    }
    const user = isSuccessStatus(reply.status) ? userOf(reply.data) : null;
    return user ? { status: 'signedIn', user } : { status: 'retry' };
  } catch {
    return { status: 'retry' };
  }
}

export async function loginWithPassword(services: SessionDeps, email: string, password: string): Promise<LoginResult> {
  const reply = await services.api.request('/api/auth/login', { method: 'POST', body: { email, password } });
  const body = isPlainObject(reply.data) ? reply.data : {};
  const user = userOf(body);
  const token = body['token'];
  if (!isSuccessStatus(reply.status) || !body['success'] || typeof token !== 'string' || token === '') {
    const message = typeof body['message'] === 'string' ? body['message'] : '';
    return body['pending']
      ? { ok: false, status: reply.status, message, pending: true }
      : { ok: false, status: reply.status, message };
  }
  // An accepted sign-in with an unusable user is the server's fault: the generic text, not its message.
  if (!user) return { ok: false, status: reply.status, message: '' };
  // The bearer token is set only once it is safely stored.
  await services.tokenStore.save(token);
  services.setSessionToken(token);
  return { ok: true, user };
}

export async function signOut(services: SessionDeps): Promise<void> {
  const token = services.getSessionToken();
  const hadToken = token !== null && token !== '';
  const { beforeSignOut } = services;
  if (hadToken && beforeSignOut) await waitAtMost(beforeSignOut, PUSH_REMOVAL_WAIT_MS);
  await ignoring(() => services.setSessionToken(null));
  await ignoring(() => services.purgeCache());
  await ignoring(() => services.forgetUserPrefs?.());
  await ignoring(() => services.tokenStore.clear());
  if (!hadToken) return;
  // The bearer token is gone by now, so the ended token travels only in the sealed body.
  await waitAtMost(
    () => services.api.request('/api/auth/logout', { method: 'POST', body: { token } }),
    LOGOUT_REQUEST_WAIT_MS,
  );
}
