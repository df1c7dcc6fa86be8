import { unauthorized } from './reply';
import type { SeededUser } from './seed/users';
import type { PortalReply, RouteContext, RouteHandler } from './types';

/** Wraps a handler that needs a signed-in user: without a known bearer token it answers 401. */
export function withUser(
  handler: (ctx: RouteContext & { user: SeededUser }) => PortalReply | Promise<PortalReply>,
): RouteHandler {
  return (ctx) => (ctx.user ? handler({ ...ctx, user: ctx.user }) : unauthorized());
}
