/*
 * Lets the editor roles add and delete promotions in the fixture's shared list. Both handlers pass
 * through one role check and change data.operations.promotions in place, so whatever reads that
 * array afterwards sees the result.
 */
import { withUser } from '../auth';
import { forbidden, sealed } from '../reply';
import type { RouteContext, RouteHandler, PortalRoute, PortalReply } from '../types';
import type { SeededUser } from '../seed/users';

/** The lab's promotions are listed by the operations area; this area broadcasts and deletes them. */
const EDITORS = new Set(['Super Admin', 'Technical Support']);

type Ctx = RouteContext & { user: SeededUser };

const editorOnly = (answer: (ctx: Ctx) => PortalReply): RouteHandler =>
  withUser((ctx) => (EDITORS.has(ctx.user.role) ? answer(ctx) : forbidden()));

/**
 * Anything but a string becomes empty text, so a missing or numeric title fails the required check
 * below instead of throwing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function broadcast({ body, data, user }: Ctx): PortalReply {
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const title = textOf(fields['title']).trim();
  const content = textOf(fields['content']).trim();
  if (title === '' || content === '')
    return sealed({ success: false, message: 'A title and details are required' }, { status: 400 });
  const list = data.operations.promotions;
  // The new promotion goes to the front. Its id is built before the insert, so with two promotions
  // listed it starts "promo-3-"; the time part keeps ids apart when a deletion makes the same
  // length come round again.
  list.unshift({
    id: `promo-${list.length + 1}-${Date.now()}`,
    title,
    content,
    discountCode: textOf(fields['discountCode']),
    imageUrl: textOf(fields['imageUrl']),
    expiresAt: textOf(fields['expiresAt']) || null,
    createdByName: user.fullName,
    createdAt: new Date().toISOString(),
  });
  return sealed({ success: true });
}

function remove({ params, data }: Ctx): PortalReply {
  const list = data.operations.promotions;
  const at = list.findIndex((promo) => promo.id === params['id']);
  // Without this check an index of -1 would make splice drop the last promotion.
  if (at < 0) return sealed({ success: false, message: 'No such promotion' }, { status: 404 });
  list.splice(at, 1);
  return sealed({ success: true });
}

export const routes: PortalRoute[] = [
  { method: 'POST', path: '/api/promotions', handler: editorOnly(broadcast) },
  { method: 'POST', path: '/api/promotions/:id/delete', handler: editorOnly(remove) },
];
