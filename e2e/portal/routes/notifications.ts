/*
 * Answers the signed-in user's notification requests from the shared fixture data. Every handler
 * runs behind withUser and matches the owner's id against that user, so one account neither sees
 * nor marks another's entries. Read marks are set on the stored entries themselves, from which the
 * list builds its answer, so the next list shows them.
 */
import { withUser } from '../auth';
import { sealed } from '../reply';
import type { SeededUser } from '../seed/users';
import type { PortalReply, PortalRoute, RouteContext } from '../types';

type Ctx = RouteContext & { user: SeededUser };

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

function list({ params, user, data }: Ctx): PortalReply {
  if (params['userId'] !== String(user.id)) return sealed({ success: false, message: 'Forbidden' }, { status: 403 });
  // The filter yields a new array, so sorting it newest first leaves the stored order alone.
  const notifications = data.notifications
    .filter((item) => item.userId === user.id)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .map(({ userId: _userId, ...item }) => item);
  return sealed({ success: true, notifications });
}

function markRead({ params, user, data }: Ctx): PortalReply {
  // Another user's notification gets the same 404 as an unknown id.
  const item = data.notifications.find((entry) => entry.id === params['id'] && entry.userId === user.id);
  if (!item) return sealed({ success: false, message: 'Not found' }, { status: 404 });
  item.isRead = true;
  return sealed({ success: true });
}

function markAllRead({ body, user, data }: Ctx): PortalReply {
  // Both ids are compared as text, so 7 and "7" both match; a missing userId becomes "undefined"
  // and is refused.
  if (String(field(body, 'userId')) !== String(user.id)) return sealed({ success: false }, { status: 403 });
  for (const item of data.notifications) if (item.userId === user.id) item.isRead = true;
  return sealed({ success: true });
}

/** The user's notifications, one read mark and all read marks. */
export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/notifications/:userId', handler: withUser(list) },
  { method: 'POST', path: '/api/notifications/read-all', handler: withUser(markAllRead) },
  { method: 'POST', path: '/api/notifications/:id/read', handler: withUser(markRead) },
];
