import type { NotificationItem } from '../shell/notifications';

/** The widest gap in time between a run's first notification and any other member of it. */
/** @public */ export const CLUSTER_WINDOW_MS = 300000;
/** The fewest like notifications that fold into one cluster. */
/** @public */ export const MIN_CLUSTER_SIZE = 3;

export type NotificationListEntry =
  | { kind: 'single'; notif: NotificationItem }
  | { kind: 'cluster'; key: string; type: string; items: NotificationItem[] };

export const entryKey = (entry: NotificationListEntry): string =>
  entry.kind === 'single' ? entry.notif.id : entry.key;

// A record handed in without its type counts as having the empty one.
const typeOf = (item: NotificationItem): string => (item as Partial<NotificationItem>).type ?? '';

/** Whether `other` joins the run that `first` starts: the same type, and within the window of the first's time. */
function joins(first: NotificationItem, firstMs: number, other: NotificationItem): boolean {
  if (typeOf(other) !== typeOf(first)) return false;
  const ms = Date.parse(other.createdAt);
  // NaN on either side never compares as near.
  return Math.abs(ms - firstMs) <= CLUSTER_WINDOW_MS;
}

/**
 * Folds runs of like notifications close in time into clusters, in one pass. A run too short to fold gives
 * only its first notification a row, and the next one starts a run of its own.
 */
export function groupNotifications(items: readonly NotificationItem[]): NotificationListEntry[] {
  const entries: NotificationListEntry[] = [];
  let index = 0;
  while (index < items.length) {
    const first = items[index] as NotificationItem;
    const firstMs = Date.parse(first.createdAt);
    let end = index + 1;
    while (end < items.length && joins(first, firstMs, items[end] as NotificationItem)) end += 1;
    if (end - index >= MIN_CLUSTER_SIZE) {
      entries.push({
        kind: 'cluster',
        key: `cluster-${first.id}`,
        type: typeOf(first),
        items: items.slice(index, end),
      });
      index = end;
    } else {
      entries.push({ kind: 'single', notif: first });
      index += 1;
    }
  }
  return entries;
}
