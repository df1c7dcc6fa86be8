import { maskClientId } from '../../src/core/cases/masking';
import { BLANKED_MEMBERS, ROLE_MEMBERS } from '../../src/core/cases/role-members';
import { isIdentityMasked } from '../../src/core/roles';
import type { SeededUser } from './seed/users';

const CLIENT_ROLES = new Set(['Client Admin', 'Client Staff']);

/**
 * A chat message as `reader` gets it: the lab's production staff see clinics only as "Client #" names, so a
 * clinic user's message names its clinic that way there too, as the case and booking rows do.
 */
export function asSeenBy<T extends { senderName: string; senderRole: string }>(
  message: T,
  reader: SeededUser,
  clientId: string,
): T {
  if (!isIdentityMasked(reader.role) || !CLIENT_ROLES.has(message.senderRole)) return message;
  return { ...message, senderName: maskClientId(clientId) };
}

/**
 * A case record as `role` gets it, cut by the app's own table: the members its records lack are left out and
 * those it sees blank are sent as "".
 */
export function caseAsSeenBy<T extends object>(item: T, role: string): Partial<T> {
  const seen = { ...item } as Record<string, unknown>;
  for (const [member, carries] of Object.entries(ROLE_MEMBERS)) if (!carries(role)) delete seen[member];
  for (const [member, blanks] of Object.entries(BLANKED_MEMBERS)) if (blanks(role) && member in seen) seen[member] = '';
  return seen as Partial<T>;
}
