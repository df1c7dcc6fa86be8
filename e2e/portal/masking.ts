import { maskClientId } from '../../src/core/cases/masking';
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
