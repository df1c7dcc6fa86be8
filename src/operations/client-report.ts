import type { AppCase } from '../core/cases';
import type { Invoice } from '../core/invoices';
import { inPeriod, localMonthOf, wholeDollars } from './report-dates';

/** The untranslated month abbreviations of both report screens, by month number. */
export const MONTH_NAMES = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export type ReportCase = Pick<AppCase, 'id' | 'createdAt' | 'restorationType' | 'status' | 'lineItems'>;
export type ReportInvoice = Pick<Invoice, 'createdAt' | 'paymentStatus' | 'finalAmount' | 'caseId'>;

interface NamedValue {
  name: string;
  value: number;
}

export interface ClientReport {
  trend: { name: string; cases: number; expense: number }[];
  categories: NamedValue[];
  topProducts: { name: string; quantity: number }[];
  /** Status text to its number of cases, in the order the statuses first occur in the list. */
  status: Map<string, number>;
  expenseByCategory: NamedValue[];
  debt: { name: string; paid: number; debt: number }[];
  totals: { cases: number; expense: number; paid: number; debt: number };
}

const CATEGORY_RULES: readonly (readonly [category: string, words: readonly string[]])[] = [
  ['Bridge', ['bridge']],
  ['Crown', ['crown', 'coping', 'veneer', 'inlay', 'emax', 'pfz']],
  ['Implant', ['implant', 'abutment', 'surgical', 'titanium']],
  ['Aligner', ['aligner', 'ortho', 'guard']],
  ['Denture', ['denture', 'removable']],
  ['Model', ['model', 'waxup', 'smile']],
];

const PRODUCT_NAME_LENGTH = 25;
const TOP_PRODUCTS = 5;

export function simplifyCategory(restorationType: string | null | undefined): string {
  const kind = (restorationType ?? '').toLowerCase();
  const rule = CATEGORY_RULES.find(([, words]) => words.some((word) => kind.includes(word)));
  return rule ? rule[0] : 'Other';
}

/** Units of a case: each line item counts its quantity, at least 1; a case without items counts 1. */
export function quantityOf(item: Pick<AppCase, 'lineItems'>): number {
  if (item.lineItems.length === 0) return 1;
  return item.lineItems.reduce((sum, line) => sum + Math.max(1, Number.isFinite(line.quantity) ? line.quantity : 1), 0);
}

/** Sums kept in first-occurrence order, given out largest first (the sort is stable). */
class Sums {
  private readonly sums = new Map<string, number>();
  add(name: string, value: number): void {
    this.sums.set(name, (this.sums.get(name) ?? 0) + value);
  }
  sorted(round: (value: number) => number = (value) => value): NamedValue[] {
    return [...this.sums].map(([name, value]) => ({ name, value: round(value) })).sort((a, b) => b.value - a.value);
  }
}

const twelve = <T>(make: (month: number) => T): T[] => MONTH_NAMES.map((_, month) => make(month));

export function buildClientReport(
  cases: readonly ReportCase[],
  invoices: readonly ReportInvoice[],
  year: number,
  month: number | null,
): ClientReport {
  const caseCounts = twelve(() => 0);
  const expense = twelve(() => 0);
  const paid = twelve(() => 0);
  const owed = twelve(() => 0);
  const categories = new Sums();
  const products = new Sums();
  const byCategory = new Sums();
  const status = new Map<string, number>();
  const caseById = new Map(cases.map((item) => [item.id, item]));
  let periodCases = 0;

  for (const item of cases) {
    const key = item.status !== '' ? item.status : 'unknown';
    status.set(key, (status.get(key) ?? 0) + 1);
    const at = localMonthOf(item.createdAt);
    if (!at || !inPeriod(at, year, month)) continue;
    periodCases += 1;
    caseCounts[at.month] = (caseCounts[at.month] ?? 0) + 1;
    const units = quantityOf(item);
    categories.add(simplifyCategory(item.restorationType), units);
    products.add(item.restorationType !== '' ? item.restorationType.slice(0, PRODUCT_NAME_LENGTH) : 'Unknown', units);
  }

  for (const invoice of invoices) {
    if (invoice.paymentStatus === 'cancelled') continue;
    const at = localMonthOf(invoice.createdAt);
    if (!at || !inPeriod(at, year, month)) continue;
    const amount = invoice.finalAmount;
    expense[at.month] = (expense[at.month] ?? 0) + amount;
    if (invoice.paymentStatus === 'paid') paid[at.month] = (paid[at.month] ?? 0) + amount;
    else owed[at.month] = (owed[at.month] ?? 0) + amount;
    const found = (invoice.caseId ?? '')
      .split(',')
      .map((id) => caseById.get(id.trim()))
      .filter((item): item is ReportCase => item !== undefined);
    if (found.length === 0) byCategory.add('Other', amount);
    for (const item of found) byCategory.add(simplifyCategory(item.restorationType), amount / found.length);
  }

  const sum = (values: number[]) => wholeDollars(values.reduce((total, value) => total + value, 0));
  return {
    trend: twelve((m) => ({
      name: MONTH_NAMES[m] ?? '',
      cases: caseCounts[m] ?? 0,
      expense: wholeDollars(expense[m] ?? 0),
    })),
    categories: categories.sorted(),
    topProducts: products
      .sorted()
      .slice(0, TOP_PRODUCTS)
      .map(({ name, value }) => ({ name, quantity: value })),
    status,
    expenseByCategory: byCategory.sorted(wholeDollars),
    debt: twelve((m) => ({
      name: MONTH_NAMES[m] ?? '',
      paid: wholeDollars(paid[m] ?? 0),
      debt: wholeDollars(owed[m] ?? 0),
    })),
    totals: { cases: periodCases, expense: sum(expense), paid: sum(paid), debt: sum(owed) },
  };
}

/** The status rows, most cases first; equal counts keep the order the statuses first occur in. */
export function statusRows(status: ReadonlyMap<string, number>): [status: string, count: number][] {
  return [...status].sort((a, b) => b[1] - a[1]);
}

/** The current year and every local year of a case or invoice (cancelled ones too), each once, newest first. */
export function reportYears(
  cases: readonly Pick<ReportCase, 'createdAt'>[],
  invoices: readonly Pick<ReportInvoice, 'createdAt'>[],
  year: number,
): number[] {
  const years = new Set([year]);
  for (const record of [...cases, ...invoices]) {
    const at = localMonthOf(record.createdAt);
    if (at) years.add(at.year);
  }
  return [...years].sort((a, b) => b - a);
}
