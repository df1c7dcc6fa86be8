import { withUser } from '../auth';
import { sealed } from '../reply';
import type { SeededUser } from '../seed/users';
import type { PortalReply, PortalRoute, RouteContext } from '../types';

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);

/** A clinic sees its own cases, a designer those assigned to it, the rest of the lab all of them. */
function listCases({ user, data }: RouteContext & { user: SeededUser }): PortalReply {
  const clinic = String(user.parentId ?? user.id);
  const mine = CLIENT_ROLES.has(user.role)
    ? data.cases.filter((item) => item.clientId === clinic)
    : user.role === 'Design Technician'
      ? data.cases.filter((item) => item.designerId === String(user.id))
      : data.cases;
  return sealed({ success: true, cases: mine });
}

export const routes: PortalRoute[] = [{ method: 'GET', path: '/api/cases', handler: withUser(listCases) }];
