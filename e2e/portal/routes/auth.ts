/*
 * Answers the portal's account requests against the user list in data.users. Handlers read body
 * fields through field, so a missing or non-string value arrives as an empty string, and they
 * reply through sealed. Registration appends a pending account, which login refuses while it keeps
 * that status; a successful login issues the token. The session check and the language choice run
 * inside withUser, which hands them the user.
 */
import { withUser } from '../auth';
import { sealed } from '../reply';
import { sessionUserOf, type SeededUser } from '../seed/users';
import type { PortalRoute, RouteContext } from '../types';

const LANGUAGES = new Set(['en', 'vi', 'de', 'fr', 'es', 'ja', 'ko', 'it', 'zh', 'pt', 'da']);

function field(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function login({ body, data, portal }: RouteContext) {
  const email = field(body, 'email');
  const password = field(body, 'password');
  const account = data.users.find((candidate) => sameEmail(candidate.email, email));
  // An unknown email and a wrong password get the same 401, so the reply doesn't tell which one
  // failed. The password is compared exactly, unlike the email.
  if (!account || account.password !== password) {
    return sealed({ success: false, message: 'Invalid email or password' }, { status: 401 });
  }
  // The status is looked at only after the password matched, so a caller without it can't learn
  // that an account is pending or suspended.
  if (account.status === 'pending') {
    return sealed(
      { success: false, pending: true, message: 'Your account is waiting for approval by the lab.' },
      { status: 403 },
    );
  }
  if (account.status === 'suspended') {
    return sealed(
      { success: false, message: 'This account is suspended. Please contact the lab to restore it.' },
      { status: 403 },
    );
  }
  return sealed({ success: true, user: sessionUserOf(account), token: portal.issueToken(account.id) });
}

const REQUIRED = ['fullName', 'clinicName', 'email', 'password'] as const;

function register({ body, data }: RouteContext) {
  if (REQUIRED.some((name) => field(body, name).trim() === '')) {
    return sealed({ success: false, message: 'Missing required fields' }, { status: 400 });
  }
  const email = field(body, 'email');
  // Uses the same comparison as login: two accounts differing only in case or outer spaces would
  // both match there, and find would return just the first.
  if (data.users.some((candidate) => sameEmail(candidate.email, email))) {
    return sealed({ success: false, message: 'An account with this email already exists' }, { status: 409 });
  }
  // The id is one above the highest in use, so ids 3 and 7 give 8. The 0 makes an empty list start
  // at 1, where Math.max without arguments would yield -Infinity.
  const account: SeededUser = {
    id: Math.max(0, ...data.users.map((candidate) => candidate.id)) + 1,
    email,
    password: field(body, 'password'),
    role: 'Client Admin',
    fullName: field(body, 'fullName'),
    clinicName: field(body, 'clinicName'),
    isTeamLead: false,
    teamName: '',
    preferredLang: null,
    languagePrompted: false,
    parentId: null,
    discountDefaultType: null,
    discountDefaultValue: null,
    country: field(body, 'country') || null,
    timezone: null,
    status: 'pending',
  };
  data.users.push(account);
  return sealed({ success: true, message: 'Registration received' }, { status: 201 });
}

/** Sign-in, the session check, sign-out, clinic registration and the saved interface language. */
export const routes: PortalRoute[] = [
  { method: 'POST', path: '/api/auth/login', handler: login },
  {
    method: 'GET',
    path: '/api/auth/me',
    handler: withUser(({ user }) => sealed({ success: true, user: sessionUserOf(user) })),
  },
  { method: 'POST', path: '/api/auth/register', handler: register },
  {
    // The session being ended travels in the body: the app has already dropped its bearer token.
    method: 'POST',
    path: '/api/auth/logout',
    handler: ({ body, portal }) => {
      const token = field(body, 'token');
      // A request without a token revokes nothing and still succeeds.
      if (token !== '') portal.revokeToken(token);
      return sealed({ success: true });
    },
  },
  {
    method: 'POST',
    path: '/api/users/set-language',
    handler: withUser(({ user, body }) => {
      const lang = field(body, 'lang');
      if (!LANGUAGES.has(lang)) return sealed({ success: false, message: 'Unsupported language' }, { status: 400 });
      user.preferredLang = lang;
      user.languagePrompted = true;
      return sealed({ success: true });
    }),
  },
];
