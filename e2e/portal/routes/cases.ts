import { withUser } from '../auth';
import { sealed } from '../reply';
import type { SeededUser } from '../seed/users';
import type { PortalData, PortalReply, PortalRoute, RouteContext } from '../types';

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);

/** Every case the portal holds: this area's and those the chat area seeds for its threads. */
const allCases = (data: PortalData): { clientId: string; designerId: string | null }[] => [...data.cases, ...data.chat.cases];

/** A clinic sees its own cases, a designer those assigned to it, the rest of the lab all of them. */
function listCases({ user, data }: RouteContext & { user: SeededUser }): PortalReply {
  const clinic = String(user.parentId ?? user.id);
  const cases = allCases(data);
  const mine = CLIENT_ROLES.has(user.role)
    ? cases.filter((item) => item.clientId === clinic)
    : user.role === 'Design Technician'
      ? cases.filter((item) => item.designerId === String(user.id))
      : cases;
  return sealed({ success: true, cases: mine });
}

export const routes: PortalRoute[] = [
  { method: 'GET', path: '/api/cases', handler: withUser(listCases) },
  // The ready-to-download batches are the delivery screens' to seed; until then a clinic has none.
  { method: 'GET', path: '/api/cases/ready-to-download', handler: withUser(() => sealed({ success: true, batches: [] })) },
  { method: 'GET', path: '/api/catalog', handler: withUser(({ data }) => sealed({ success: true, servicePricing: data.catalog })) },
];
