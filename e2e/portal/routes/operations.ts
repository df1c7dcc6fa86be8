import { withUser } from '../auth';
import { forbidden, sealed } from '../reply';
import type { SeededUser } from '../seed/users';
import type { PortalReply, RouteContext, RouteHandler, PortalRoute } from '../types';

const LAB_HEADS = new Set(['Super Admin', 'Super Manager']);
const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);
// The roles whose case records carry the designer and QC ids; a "Super Manager" gets none.
const STAFF_ID_ROLES = new Set(['Super Admin', 'Technical Support', 'Design Technician', 'QC Technician']);

type Ctx = RouteContext & { user: SeededUser };

const labOnly =
  (answer: (ctx: Ctx) => unknown): RouteHandler =>
  withUser((ctx) => (LAB_HEADS.has(ctx.user.role) ? sealed(answer(ctx)) : forbidden()));

const clinicOf = (user: SeededUser): string => String(user.parentId ?? user.id);

/**
 * The operations case set as "/api/cases" gives it to `user`: a clinic sees its own cases, the lab every one.
 * Flows inject it where the cases area is not the one under test.
 */
export function operationsCases({ user, data }: Ctx): PortalReply {
  const all = data.operations.cases;
  const mine = CLIENT_ROLES.has(user.role) ? all.filter((item) => item.clientId === clinicOf(user)) : all;
  const cases = STAFF_ID_ROLES.has(user.role) ? mine : mine.map(({ designerId: _d, qcId: _q, ...rest }) => rest);
  return sealed({ success: true, cases });
}

export const operationsCasesRoute: RouteHandler = withUser(operationsCases);

export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/analytics', handler: labOnly(({ data }) => ({ success: true, ...data.operations.analytics })) },
  { method: 'GET', path: '/api/cases/overdue-alerts', handler: labOnly(({ data }) => ({ success: true, alerts: data.operations.alerts })) },
  { method: 'GET', path: '/api/forecast', handler: labOnly(({ data }) => ({ success: true, ...data.operations.forecast })) },
  {
    method: 'GET',
    path: '/api/promotions',
    handler: withUser(({ data }) => sealed({ success: true, announcements: data.operations.promotions })),
  },
];
