import type { ApiClient } from '../core/api';
import { readStatusOnly } from '../core/api/reply';
import { isPlainObject, list, looseFlag, num, text, type RawRecord } from '../core/api/values';
import { AUDIT_VALUE_DEPTH, isSecretName, MASK, maskSecrets } from './audit-mask';
import { capDepth } from './capped-value';

export { AUDIT_VALUE_DEPTH };

export interface AuditEntry {
  id: string;
  actorName: string;
  actorRole: string;
  action: string;
  entityType: string;
  entityId: string;
  before: RawRecord | null;
  after: RawRecord | null;
  createdAt: string;
}

export interface AuditPage {
  entries: AuditEntry[];
  /** Entries in the whole log. */
  total: number;
}

/** @public */ export const AUDIT_PAGE_SIZE = 50;

const objectOrNull = (value: unknown): RawRecord | null => (isPlainObject(value) ? value : null);

function toEntry(raw: RawRecord): AuditEntry | null {
  if (!looseFlag(raw['id'])) return null;
  const actorName = text(raw['actorName']);
  return {
    id: text(raw['id']),
    actorName: actorName !== '' ? actorName : text(raw['actorUserId']),
    actorRole: text(raw['actorRole']),
    action: text(raw['action']),
    entityType: text(raw['entityType']),
    entityId: text(raw['entityId']),
    before: objectOrNull(raw['beforeJson']),
    after: objectOrNull(raw['afterJson']),
    createdAt: text(raw['createdAt']),
  };
}

export function ingestAudit(body: unknown): AuditPage {
  const root = isPlainObject(body) ? body : {};
  const entries = list(root['entries'])
    .filter(isPlainObject)
    .map(toEntry)
    .filter((entry): entry is AuditEntry => entry !== null);
  const total = root['total'];
  return { entries, total: typeof total === 'number' ? num(total) : 0 };
}

export async function fetchAuditPage(api: ApiClient, page: number, signal?: AbortSignal): Promise<AuditPage> {
  return ingestAudit(await readStatusOnly(api, `/api/audit-log?page=${page}`, { signal, listMember: 'entries' }));
}

/** `prev`, then the entries of `next` it does not hold yet. */
export function mergeAudit(prev: readonly AuditEntry[], next: readonly AuditEntry[]): AuditEntry[] {
  const seen = new Set(prev.map((entry) => entry.id));
  return [...prev, ...next.filter((entry) => !seen.has(entry.id))];
}

const jsonOf = (side: RawRecord | null, name: string): string | undefined =>
  side !== null && Object.hasOwn(side, name) ? JSON.stringify(side[name]) : undefined;

const shownOf = (side: RawRecord | null, name: string): string => {
  if (side === null || !Object.hasOwn(side, name)) return '(none)';
  return JSON.stringify(isSecretName(name) ? MASK : maskSecrets(side[name]));
};

const capped = (side: RawRecord | null): RawRecord | null =>
  side === null ? null : (capDepth(side, AUDIT_VALUE_DEPTH + 1) as RawRecord);

/** The changed fields as one line: a change is told by the real values, shown with secrets masked. */
export function diffSummary(rawBefore: RawRecord | null, rawAfter: RawRecord | null): string {
  const before = capped(rawBefore);
  const after = capped(rawAfter);
  if (before === null && after === null) return '—';
  const names = [...Object.keys(before ?? {})];
  for (const name of Object.keys(after ?? {})) if (!names.includes(name)) names.push(name);
  const pieces = names
    .filter((name) => jsonOf(before, name) !== jsonOf(after, name))
    .map((name) => `${name}: ${shownOf(before, name)} → ${shownOf(after, name)}`);
  return pieces.length > 0 ? pieces.join(', ') : '—';
}
