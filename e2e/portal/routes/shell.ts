/*
 * Answers the requests behind the app's signed-in frame: presence, unread counts, invoices, cases
 * awaiting approval and deletion of the user's own account. Most answers are cut down to the user
 * or the user's clinic from data.shell. Deletion takes two calls to the same route, the first
 * without a code and the second with it, and it changes the shared user list.
 */
import { withUser } from '../auth';
import { sealed } from '../reply';
import type { SeededUser } from '../seed/users';
import type { PortalReply, PortalRoute, RouteContext } from '../types';

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);
const FINANCE_ROLES = new Set(['Super Admin', 'Super Manager', 'Accountant']);

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/** The clinic a user belongs to: the owner's id for clinic staff. */
const clinicOf = (user: SeededUser): string => String(user.parentId ?? user.id);

/**
 * The member argument names the id key of each row: with "caseId", an entry of id "c1" and count 2
 * becomes { caseId: "c1", count: 2 }.
 */
const counts = (entries: { userId: number; id: string; count: number }[], user: SeededUser, member: string) =>
  sealed({
    success: true,
    counts: entries
      .filter((entry) => entry.userId === user.id)
      .map((entry) => ({ [member]: entry.id, count: entry.count })),
  });

function invoices({ user, data }: RouteContext & { user: SeededUser }): PortalReply {
  if (FINANCE_ROLES.has(user.role)) return sealed({ success: true, invoices: data.shell.invoices });
  // Of the clinic roles only Client Admin gets invoices; Client Staff fall through to the 403.
  if (user.role === 'Client Admin') {
    return sealed({
      success: true,
      invoices: data.shell.invoices.filter((invoice) => invoice.clientId === clinicOf(user)),
    });
  }
  return sealed({ success: false, message: 'Forbidden' }, { status: 403 });
}

function pending({ user, data }: RouteContext & { user: SeededUser }): PortalReply {
  // Other roles get a successful empty list, not a refusal.
  if (!CLIENT_ROLES.has(user.role)) return sealed({ success: true, cases: [] });
  return sealed({ success: true, cases: data.shell.pending.filter((item) => item.clientId === clinicOf(user)) });
}

/**
 * The password is checked on both calls. An account without a prepaid entry counts as balance 0
 * and needs no acknowledgement.
 */
function deleteSelf({ body, user, data, token, portal }: RouteContext & { user: SeededUser }): PortalReply {
  const shell = data.shell;
  if (field(body, 'password') !== user.password)
    return sealed({ success: false, message: 'Wrong password' }, { status: 401 });
  const code = field(body, 'code');
  const balance = shell.prepaidBalance[user.id] ?? 0;
  // A call without a code deletes nothing: it reports the balance and a masked email, where the
  // name "anna" shows as "a***".
  if (code === undefined) {
    const [name = '', domain = ''] = user.email.split('@');
    return sealed({
      success: true,
      needsCode: true,
      emailHint: `${name.slice(0, 1)}***@${domain}`,
      prepaidBalance: balance,
    });
  }
  if (code !== shell.deletionCode) {
    // The count lives in the shared data, so it carries over between calls, and it stops at zero.
    shell.deletionAttempts = Math.max(0, shell.deletionAttempts - 1);
    return sealed({ success: false, code: 'CODE_INVALID', attemptsLeft: shell.deletionAttempts }, { status: 400 });
  }
  // Checked after the code, so a missing acknowledgement costs no attempt and the same code can be
  // sent again with it.
  if (balance > 0 && field(body, 'acknowledgeBalance') !== true) {
    return sealed(
      { success: false, code: 'BALANCE_NOT_ACKNOWLEDGED', message: 'Please acknowledge the balance' },
      { status: 400 },
    );
  }
  // The lookup goes by object identity, so user must be the very object held in data.users; a copy
  // would give -1 and remove the last account instead.
  data.users.splice(data.users.indexOf(user), 1);
  if (token) portal.revokeToken(token);
  return sealed({ success: true });
}

/** The signed-in frame's requests (the notifications are their own area's); areas that own a list (cases, chats, invoices) answer it first once they land. */
export const routes: PortalRoute[] = [
  { method: 'POST', path: '/api/presence/ping', handler: withUser(() => sealed({ success: true })) },
  { method: 'POST', path: '/api/users/delete-self', handler: withUser(deleteSelf) },
  {
    method: 'GET',
    path: '/api/cases/chats/unread-counts',
    handler: withUser(({ user, data }) => counts(data.shell.caseUnread, user, 'caseId')),
  },
  {
    method: 'GET',
    path: '/api/protocol-chats/unread-counts',
    handler: withUser(({ user, data }) => counts(data.shell.protocolUnread, user, 'clientId')),
  },
  { method: 'GET', path: '/api/invoices', handler: withUser(invoices) },
  { method: 'GET', path: '/api/cases/pending-approval', handler: withUser(pending) },
];
