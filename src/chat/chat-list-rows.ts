import type { AppCase } from '../core/cases';
import { clientDisplayName } from '../core/cases';
import type { UnreadCounts } from '../core/chat';
import { isClientUser } from '../core/roles';

export type ChatListRow =
  | { kind: 'client'; id: string; name: string; country: string; unread: number; open: boolean }
  | { kind: 'archive'; clientId: string; n: number; open: boolean }
  | { kind: 'case'; c: AppCase; unread: number };

export interface ChatListInput {
  cases: readonly AppCase[];
  role: string;
  /** Trimmed and in lower case; "" for none. */
  query: string;
  unread: UnreadCounts;
  expandedClients: ReadonlySet<string>;
  expandedArchives: ReadonlySet<string>;
}

const FINISHED = new Set(['completed', 'shipped']);

export const isFinishedCase = (caseRecord: Pick<AppCase, 'status'>): boolean => FINISHED.has(caseRecord.status);

const unreadOf = (unread: UnreadCounts, id: string): number => (Object.hasOwn(unread, id) ? (unread[id] ?? 0) : 0);

export function chatRowKey(row: ChatListRow): string {
  if (row.kind === 'client') return `client-${row.id}`;
  if (row.kind === 'archive') return `archive-${row.clientId}`;
  return `case-${row.c.id}`;
}

/**
 * The case-chat list's rows: cases grouped by clinic in the order of each clinic's first case; a search opens
 * every group and archive that holds a match. Clinic users get only their open cases, without group rows.
 */
export function buildChatListRows({
  cases,
  role,
  query,
  unread,
  expandedClients,
  expandedArchives,
}: ChatListInput): ChatListRow[] {
  const groups = new Map<string, AppCase[]>();
  for (const c of cases) {
    const group = groups.get(c.clientId);
    if (group) group.push(c);
    else groups.set(c.clientId, [c]);
  }
  const clinicView = isClientUser(role);
  const searching = query !== '';
  const rows: ChatListRow[] = [];
  for (const [clientId, group] of groups) {
    const first = group[0] as AppCase;
    const name = clientDisplayName(role, clientId, first.clinicName) || clientId;
    const lowerName = name.toLowerCase();
    const passing = searching
      ? group.filter(
          (c) =>
            c.patientName.toLowerCase().includes(query) ||
            c.caseNumber.toLowerCase().includes(query) ||
            lowerName.includes(query),
        )
      : group;
    if (passing.length === 0) continue;
    const open = passing.filter((c) => !isFinishedCase(c));
    const finished = passing.filter(isFinishedCase);
    // One push a row: a spread of a whole group overflows the call stack for a clinic of many cases.
    const pushCases = (list: readonly AppCase[]): void => {
      for (const c of list) rows.push({ kind: 'case', c, unread: unreadOf(unread, c.id) });
    };
    if (clinicView) {
      pushCases(open);
      continue;
    }
    const groupOpen = searching || expandedClients.has(clientId);
    const country = 'country' in first && typeof first.country === 'string' ? first.country : '';
    const total = passing.reduce((sum, c) => sum + unreadOf(unread, c.id), 0);
    rows.push({ kind: 'client', id: clientId, name, country, unread: total, open: groupOpen });
    if (!groupOpen) continue;
    pushCases(open);
    if (finished.length === 0) continue;
    const archiveOpen = searching || expandedArchives.has(clientId);
    rows.push({ kind: 'archive', clientId, n: finished.length, open: archiveOpen });
    if (archiveOpen) pushCases(finished);
  }
  return rows;
}
