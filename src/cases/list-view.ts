/*
 * Decides which cases a list shows, in what order and under which filter chips, and sums up a
 * case's products in one line. A view is applied in a fixed order, filter, then search, then sort,
 * and the given list is left unchanged. The same matching rule serves the filter and the counts,
 * so for the same role and time a count agrees with the filtered list before any search. The
 * current time is passed in rather than read here, and the text comparer is the one piece of state
 * the module keeps.
 */
import { isCaseOverdue, type AppCase } from '../core/cases';
import { hasOverdueChip, isClientUser } from '../core/roles';
import { parseLegacyRestoration } from './legacy-restoration';

/**
 * Source of both the FilterId type and the counters in countAllFilters, so an id added here
 * reaches both.
 */
export const FILTER_IDS = [
  'all',
  'overdue',
  'new',
  'assigned',
  'designing',
  'qc_review',
  'adjustment',
  'completed',
  'shipped',
] as const;
export type FilterId = (typeof FILTER_IDS)[number];

export interface FilterChip {
  id: FilterId;
  labelKey: string;
}

/**
 * Adjustment and shipped have no chip here; matchesFilter shows a client those cases under
 * designing and completed.
 */
const CLIENT_CHIPS: readonly FilterChip[] = [
  { id: 'all', labelKey: 'allCasesTab' },
  { id: 'new', labelKey: 'awaitingIntakeFilter' },
  { id: 'assigned', labelKey: 'inQueueStatus' },
  { id: 'designing', labelKey: 'underDesignFilter' },
  { id: 'qc_review', labelKey: 'qualityReviewFilter' },
  { id: 'completed', labelKey: 'deliveredStatus' },
];

// The lab's own status labels, emoji included.
const STAFF_STATUS_CHIPS: readonly FilterChip[] = [
  { id: 'assigned', labelKey: 'statusAssignedOwner' },
  { id: 'qc_review', labelKey: 'statusQcReviewOwner' },
  { id: 'adjustment', labelKey: 'statusAdjustmentOwner' },
  { id: 'completed', labelKey: 'statusCompletedOwner' },
  { id: 'shipped', labelKey: 'statusShippedOwner' },
];

const ALL_CHIP: FilterChip = { id: 'all', labelKey: 'allCasesTab' };
const STAFF_CHIPS: readonly FilterChip[] = [ALL_CHIP, ...STAFF_STATUS_CHIPS];
const OVERDUE_CHIPS: readonly FilterChip[] = [
  ALL_CHIP,
  { id: 'overdue', labelKey: 'overdueLabel' },
  ...STAFF_STATUS_CHIPS,
];

export type SortField = 'date' | 'patient' | 'id';
export type SortDir = 'asc' | 'desc';

export interface SortOption {
  id: SortField;
  labelKey: string;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { id: 'date', labelKey: 'sortByDate' },
  { id: 'patient', labelKey: 'sortByPatient' },
  { id: 'id', labelKey: 'sortByCaseId' },
];

/** The label key of a sort field; a field not in the table reads as the date sort. */
export function sortLabelKey(field: string): string {
  return SORT_OPTIONS.find((option) => option.id === field)?.labelKey ?? 'sortByDate';
}

export interface ListView {
  filter: FilterId;
  /** As typed. */
  query: string;
  field: SortField;
  dir: SortDir;
}

/**
 * Frozen because importers share this one object; spread it into a new one to change a field.
 */
export const DEFAULT_VIEW: Readonly<ListView> = Object.freeze({ filter: 'all', query: '', field: 'date', dir: 'desc' });

export type FilterCounts = Record<FilterId, number>;

type Compare = (a: string, b: string) => number;
let collator: Compare | null = null;

// One comparer for the whole module, made on first use; default options, so "C-10" sorts before "C-9".
function compareText(a: string, b: string): number {
  // Either branch below sets the comparer, so the attempt is made once even when creating the
  // collator throws.
  if (collator === null) {
    try {
      const made = new Intl.Collator();
      collator = (x, y) => made.compare(x, y);
    } catch {
      collator = (x, y) => x.localeCompare(y);
    }
  }
  return collator(a, b);
}

/**
 * The client test comes first, so a client role gets the client chips whatever the overdue rule
 * says of it.
 */
export function filterChips(role: string): readonly FilterChip[] {
  if (isClientUser(role)) return CLIENT_CHIPS;
  return hasOverdueChip(role) ? OVERDUE_CHIPS : STAFF_CHIPS;
}

/**
 * The order of the tests matters: all and overdue are not statuses and must be settled before the
 * status comparison at the end. An unknown filter is not an error; it matches only a case whose
 * status is that same text.
 */
export function matchesFilter(item: AppCase, filter: string, role: string, now: number): boolean {
  if (filter === 'all') return true;
  if (filter === 'overdue') return isCaseOverdue(item, now);
  if (isClientUser(role)) {
    // A clinic sees a case sent back for changes as still under design, and a shipped one as delivered.
    if (filter === 'completed') return item.status === 'completed' || item.status === 'shipped';
    if (filter === 'designing') return item.status === 'designing' || item.status === 'adjustment';
  }
  // Reached by staff and by a client's remaining filters. A shipped case therefore meets both
  // completed and shipped for a client, but of the two only shipped for staff.
  return item.status === filter;
}

export function countByFilter(cases: readonly AppCase[], filter: string, role: string, now: number): number {
  let count = 0;
  for (const item of cases) if (matchesFilter(item, filter, role, now)) count += 1;
  return count;
}

/** One count per filter id; a case counts under every filter it meets. */
export function countAllFilters(cases: readonly AppCase[], role: string, now: number): FilterCounts {
  // Object.fromEntries loses the key type; the cast holds because each filter id is given a 0
  // here.
  const counts = Object.fromEntries(FILTER_IDS.map((id) => [id, 0])) as FilterCounts;
  for (const item of cases) {
    for (const id of FILTER_IDS) if (matchesFilter(item, id, role, now)) counts[id] += 1;
  }
  return counts;
}

export function searchCases(cases: readonly AppCase[], query: string): AppCase[] {
  const needle = query.trim().toLowerCase();
  // Copies even when there is nothing to search for, so a caller may change the result without
  // touching the given list.
  if (needle === '') return cases.slice();
  return cases.filter(
    (item) =>
      item.patientName.toLowerCase().includes(needle) ||
      item.caseNumber.toLowerCase().includes(needle) ||
      (item.clinicName !== '' && item.clinicName.toLowerCase().includes(needle)) ||
      item.restorationType.toLowerCase().includes(needle),
  );
}

/**
 * An empty or unreadable date becomes 0, the start of 1970, which puts such cases before later
 * dates ascending and after them descending. A NaN would leave the sort without a consistent
 * order.
 */
function timeOf(text: string): number {
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : 0;
}

/** A sorted copy; ties keep their input order in both directions. */
export function sortCases(cases: readonly AppCase[], field: string, dir: string): AppCase[] {
  // A direction other than asc sorts descending.
  const sign = dir === 'asc' ? 1 : -1;
  // Dates are parsed once per case rather than in each comparison, and the index is kept to settle
  // ties.
  const rows = cases.map((item, index) => ({ item, index, time: field === 'date' ? timeOf(item.createdAt) : 0 }));
  // A field other than date or patient sorts by case number.
  const byField =
    field === 'date'
      ? (a: (typeof rows)[number], b: (typeof rows)[number]) => a.time - b.time
      : field === 'patient'
        ? (a: (typeof rows)[number], b: (typeof rows)[number]) => compareText(a.item.patientName, b.item.patientName)
        : (a: (typeof rows)[number], b: (typeof rows)[number]) => compareText(a.item.caseNumber, b.item.caseNumber);
  rows.sort((a, b) => {
    const order = byField(a, b);
    // The sign applies to the field order and not to the index. Reversing an ascending result
    // instead would also turn tied cases around.
    return order !== 0 ? order * sign : a.index - b.index;
  });
  return rows.map((row) => row.item);
}

/** The view's filter, then its search, keeping the given order. */
export function filterAndSearch(
  cases: readonly AppCase[],
  view: Pick<ListView, 'filter' | 'query'>,
  role: string,
  now: number,
): AppCase[] {
  const filtered = view.filter === 'all' ? cases : cases.filter((item) => matchesFilter(item, view.filter, role, now));
  return searchCases(filtered, view.query);
}

export function applyListView(cases: readonly AppCase[], view: ListView, role: string, now: number): AppCase[] {
  // Sorting comes last, so dates are parsed and compared only for the cases that remain.
  return sortCases(filterAndSearch(cases, view, role, now), view.field, view.dir);
}

export type GroupLookup = (serviceName: string) => string | null;

/**
 * Teeth and jaws hold each value once. The quantity adds up items that are neither tooth, group
 * nor jaw, and stays 0 without them.
 */
interface ProductEntry {
  teeth: string[];
  jaws: string[];
  qty: number;
}

function addOnce(list: string[], value: string): void {
  if (!list.includes(value)) list.push(value);
}

/**
 * Compares as numbers when both texts are numeric, so 9 comes before 11. The trim tests are needed
 * because Number turns a blank text into 0. A range such as 21-23 is not a number and falls back
 * to text order.
 */
function compareTeeth(a: string, b: string): number {
  const x = Number(a);
  const y = Number(b);
  if (a.trim() !== '' && b.trim() !== '' && Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return a.localeCompare(b);
}

/** The one-line products summary of a case card, grouped by product group when a lookup is given. */
export function summarizeProducts(item: AppCase, t: (key: string) => string, groupOf?: GroupLookup): string {
  const entries = new Map<string, ProductEntry>();
  // Finds or creates the entry under the group name, or under the service name when the lookup
  // gives none. The map keeps insertion order, which becomes the order of the summary.
  const entry = (name: string): ProductEntry => {
    const display = groupOf?.(name) || name;
    let found = entries.get(display);
    if (!found) {
      found = { teeth: [], jaws: [], qty: 0 };
      entries.set(display, found);
    }
    return found;
  };

  // Line items take precedence; the legacy text is read only when a case has none.
  if (item.lineItems.length > 0) {
    for (const line of item.lineItems) {
      const target = entry(line.serviceName);
      if (line.scope === 'tooth' || line.scope === 'group') {
        for (const tooth of line.teeth ?? []) addOnce(target.teeth, tooth);
      } else if (line.scope === 'jaw') {
        // The translated name is what is kept once, so two lower-jaw items of one product show a
        // single jaw.
        addOnce(target.jaws, t(line.jaw === 'lower' ? 'cases.lineJawLower' : 'cases.lineJawUpper'));
      } else {
        // A quantity below 1 counts as 1, so each such item still adds to the total.
        target.qty += line.quantity > 1 ? line.quantity : 1;
      }
    }
  } else {
    const legacy = parseLegacyRestoration(item.restorationType);
    // All or nothing: an entry without a tooth has no parts to list and would vanish from the
    // summary, so one of them returns the original text whole.
    if (legacy.length === 0 || legacy.some((part) => part.tooth === null)) return item.restorationType;
    for (const { tooth, parts } of legacy) {
      // The check above has ruled out a null tooth; the fallback satisfies the type.
      for (const part of parts) addOnce(entry(part).teeth, tooth ?? '');
    }
  }

  return [...entries]
    .map(([name, { teeth, jaws, qty }]) => {
      // A count shows from 2 upwards, so a single case item appears as its bare name.
      const count = qty > 1 ? ` ×${qty}` : '';
      // Sorts a copy of the teeth, since sort works in place. Jaws follow the teeth in the order
      // met.
      const where = [...[...teeth].sort(compareTeeth), ...jaws];
      return `${name}${count}${where.length > 0 ? ` (${where.join(', ')})` : ''}`;
    })
    .join(' · ');
}
