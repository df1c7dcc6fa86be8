import type { AppCase } from './records';

export interface StatusKeys {
  owner: string;
  client: string;
}

/** Translation keys of each known status: the lab's label and the clinic's label. */
export const STATUS_KEYS: Readonly<Record<string, StatusKeys>> = {
  new: { owner: 'statusNewOwner', client: 'statusNewClient' },
  assigned: { owner: 'statusAssignedOwner', client: 'statusAssignedClient' },
  designing: { owner: 'statusDesigningOwner', client: 'statusDesigningClient' },
  qc_review: { owner: 'statusQcReviewOwner', client: 'statusQcReviewClient' },
  // A clinic sees a case sent back for changes as still being designed.
  adjustment: { owner: 'statusAdjustmentOwner', client: 'statusDesigningClient' },
  completed: { owner: 'statusCompletedOwner', client: 'statusCompletedClient' },
  shipped: { owner: 'statusShippedOwner', client: 'statusShippedClient' },
};

/** A case in one of these is never overdue. */
/** @public */ export const OVERDUE_EXEMPT_STATUSES: readonly string[] = ['completed', 'shipped', 'qc_review'];

export function statusLabelKey(status: string, isClient: boolean): string | null {
  const keys = Object.prototype.hasOwnProperty.call(STATUS_KEYS, status) ? STATUS_KEYS[status] : undefined;
  if (!keys) return null;
  return isClient ? keys.client : keys.owner;
}

/** A status's label; an unknown status shows its own text. */
export function statusLabel(t: (key: string) => string, status: string, isClient: boolean): string {
  const key = statusLabelKey(status, isClient);
  return key === null ? status : t(key);
}

const LEADING_NON_WORD = /^[^\p{L}\p{N}]+/u;

/** The label without its leading emoji and blank, for the screen reader. */
export function spokenStatusText(label: string): string {
  const spoken = label.replace(LEADING_NON_WORD, '');
  return spoken === '' ? label : spoken;
}

export function isCaseOverdue(
  item: Pick<AppCase, 'dueAt' | 'status' | 'wasOverdue'>,
  now: number = Date.now(),
): boolean {
  if (item.dueAt === null || item.dueAt === '') return false;
  if (OVERDUE_EXEMPT_STATUSES.includes(item.status)) return false;
  if (item.wasOverdue) return true;
  const due = Date.parse(item.dueAt);
  return Number.isFinite(due) && due < now;
}
