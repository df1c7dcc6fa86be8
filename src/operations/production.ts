import type { AppCase } from '../core/cases';
import { isCaseOverdue } from '../core/cases';

/** A product name and its number of cases. */
export type ProductCount = readonly [name: string, count: number];

interface DesignerFigures {
  id: string;
  completed: number;
  inProgress: number;
  products: ProductCount[];
}

interface QcFigures {
  id: string;
  /** Cases in "qc_review", "completed" or "shipped". */
  checked: number;
  passed: number;
}

interface OverdueGroup {
  /** The designer id, or "unassigned". */
  id: string;
  count: number;
  products: ProductCount[];
}

export interface ProductionSummary {
  totals: { cases: number; completed: number; designing: number; qcReview: number };
  designers: DesignerFigures[];
  qc: QcFigures[];
  productMix: ProductCount[];
  overdue: OverdueGroup[];
  overdueTotal: number;
}

const UNASSIGNED = 'unassigned';

type ProductionCase = Pick<AppCase, 'status' | 'restorationType' | 'dueAt' | 'wasOverdue' | 'designerId' | 'qcId'>;

const isFinished = (status: string) => status === 'completed' || status === 'shipped';
const productOf = (item: ProductionCase) => (item.restorationType !== '' ? item.restorationType : 'Unspecified');

/** Counts kept in first-occurrence order, given out sorted by count, highest first (the sort is stable). */
class Tally {
  private readonly counts = new Map<string, number>();
  add(name: string): void {
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }
  sorted(): ProductCount[] {
    return [...this.counts.entries()].sort((a, b) => b[1] - a[1]);
  }
}

function entryOf<T>(map: Map<string, T>, id: string, create: () => T): T {
  let entry = map.get(id);
  if (!entry) {
    entry = create();
    map.set(id, entry);
  }
  return entry;
}

/** The production figures of a case list at the time `now`, in one pass. */
export function buildProduction(cases: readonly ProductionCase[], now: Date | number): ProductionSummary {
  const at = typeof now === 'number' ? now : now.getTime();
  const mix = new Tally();
  const designers = new Map<string, { completed: number; inProgress: number; products: Tally }>();
  const qc = new Map<string, QcFigures>();
  const overdue = new Map<string, { count: number; products: Tally }>();
  const totals = { cases: cases.length, completed: 0, designing: 0, qcReview: 0 };

  for (const item of cases) {
    const product = productOf(item);
    const finished = isFinished(item.status);
    mix.add(product);
    if (finished) totals.completed += 1;
    else if (item.status === 'designing') totals.designing += 1;
    else if (item.status === 'qc_review') totals.qcReview += 1;

    if (item.designerId) {
      const entry = entryOf(designers, item.designerId, () => ({ completed: 0, inProgress: 0, products: new Tally() }));
      if (finished) entry.completed += 1;
      else if (item.status === 'designing') entry.inProgress += 1;
      entry.products.add(product);
    }
    if (item.qcId) {
      const id = item.qcId;
      const entry = entryOf(qc, id, () => ({ id, checked: 0, passed: 0 }));
      if (finished || item.status === 'qc_review') entry.checked += 1;
      if (finished) entry.passed += 1;
    }
    if (isCaseOverdue(item, at)) {
      const group = entryOf(overdue, item.designerId || UNASSIGNED, () => ({ count: 0, products: new Tally() }));
      group.count += 1;
      group.products.add(product);
    }
  }

  const overdueGroups = [...overdue.entries()]
    .map(([id, group]) => ({ id, count: group.count, products: group.products.sorted() }))
    .sort((a, b) => b.count - a.count);
  return {
    totals,
    designers: [...designers.entries()].map(([id, entry]) => ({
      id,
      completed: entry.completed,
      inProgress: entry.inProgress,
      products: entry.products.sorted(),
    })),
    qc: [...qc.values()],
    productMix: mix.sorted(),
    overdue: overdueGroups,
    overdueTotal: overdueGroups.reduce((sum, group) => sum + group.count, 0),
  };
}

/** The first four products as "name ×count", joined by " · ". */
export function productLine(products: readonly ProductCount[]): string {
  return products
    .slice(0, 4)
    .map(([name, count]) => `${name} ×${count}`)
    .join(' · ');
}

/** A person's name from the directory, else the role word and the id's last four characters. */
export function personName(
  id: string,
  anyName: (id: string) => string | null,
  fallbackWord: 'Designer' | 'QC',
  unassignedLabel: string,
): string {
  if (id === UNASSIGNED) return unassignedLabel;
  return anyName(id) ?? `${fallbackWord} (${id.slice(-4)})`;
}
