import type { AppCase } from '../core/cases';
import type { ChatChannel } from '../core/chat';
import { isClientUser } from '../core/roles';

export type ChatAccess = 'allowed' | 'waiting' | 'failed' | 'not-found';

export interface ChatAccessUser {
  id: string | number;
  role: string;
  parentId?: string | number | null | undefined;
}

const idText = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * Whether the user may open a conversation. Clinic users reach only their own clinic's invoice chat and the
 * chats of cases in their own case list, once that list has loaded; lab staff are held by the tab guard and
 * the server. The server must refuse such requests as well: this only keeps the app from sending them.
 */
export function chatAccess(
  user: ChatAccessUser,
  channel: ChatChannel,
  cases: { status: string; data: readonly AppCase[] | null },
): ChatAccess {
  if (!isClientUser(user.role)) return 'allowed';
  if (channel.kind === 'protocol') {
    const own = [idText(user.id), idText(user.parentId)].filter((id) => id !== '');
    return own.includes(channel.clientId) ? 'allowed' : 'not-found';
  }
  if (cases.data === null) return cases.status === 'error' ? 'failed' : 'waiting';
  return cases.data.some((item) => item.id === channel.caseId) ? 'allowed' : 'not-found';
}
