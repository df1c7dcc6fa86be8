import type { ApiClient } from '../core/api';
import { readStatusOnly } from '../core/api/reply';
import { isPlainObject, list, looseFlag, num, text, type RawRecord } from '../core/api/values';
import { capDepth } from './capped-value';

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

export const AUDIT_PAGE_SIZE = 50;

/** Members whose values the log never shows: passwords, keys, secrets, tokens and credentials, at any depth. */
const SECRET_NAME = /pass|pwd|secret|token|key|credential|authorization/i;
const MASK = '••••••';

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

/** The object or array that a text holds as JSON (capped like any other value), or undefined. */
function jsonInside(value: string): unknown {
  if (!/^\s*[[{]/.test(value)) return undefined;
  try {
    return capDepth(JSON.parse(value) as unknown, AUDIT_VALUE_DEPTH);
  } catch {
    return undefined;
  }
}

/**
 * The value with every secret-named member's value replaced by a mask, at any depth; a text holding an
 * object or array as JSON is masked alike and shows as that JSON.
 */
function masked(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(masked);
  if (typeof value === 'string') {
    const inside = jsonInside(value);
    return inside === undefined ? value : masked(inside);
  }
  if (!isPlainObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, SECRET_NAME.test(name) ? MASK : masked(member)]),
  );
}

const jsonOf = (side: RawRecord | null, name: string): string | undefined =>
  side !== null && Object.hasOwn(side, name) ? JSON.stringify(side[name]) : undefined;

const shownOf = (side: RawRecord | null, name: string): string => {
  if (side === null || !Object.hasOwn(side, name)) return '(none)';
  return JSON.stringify(SECRET_NAME.test(name) ? MASK : masked(side[name]));
};

/** How deep a changed value is compared and shown; what lies deeper shows as "…". */
export const AUDIT_VALUE_DEPTH = 20;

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
