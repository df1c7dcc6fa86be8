import type { ApiClient } from '../core/api';
import { readStatusOnly } from '../core/api/reply';
import { isPlainObject, list, looseFlag, num, text, type RawRecord } from '../core/api/values';

export type FinanceMonth = number | 'all';
export type FinanceGran = 'day' | 'week' | 'month';

/** What the master finance view asks for. */
export interface FinanceQuery {
  year: number;
  /** 1 to 12, or "all" for the whole year. */
  month: FinanceMonth;
  gran: FinanceGran;
  /** How many days back the waste groups reach. */
  wasteDays: number;
}

/** Revenue of one client in one time bucket. */
export interface RevenueRow {
  /** The bucket key, in the forms `allBuckets` makes. */
  b: string;
  clientId: string;
  name: string;
  amt: number;
  invoices: number;
  cases: number;
}

interface AgingClient {
  clientId: string;
  name: string;
  total: number;
  oldestDays: number;
  b1: number;
  b2: number;
  b3: number;
  overdue: number;
}

interface PrepaidClient {
  clientId: string;
  name: string;
  /** Negative when overdrawn. */
  balance: number;
  lastTopup: string | null;
  lastUsed: string | null;
}

interface LedgerEntry {
  /** A reason code of the server's. */
  reason: string;
  amt: number;
  n: number;
}

interface AdjustmentClient {
  clientId: string;
  name: string;
  discount: number;
  surcharge: number;
}

/** @public */ export interface WasteCase {
  caseId: string;
  caseNumber: string;
  invoiceNumber: string;
  patientName: string;
  clientName: string;
  amount: number;
  /** The case's age in days. */
  days: number;
}

export interface WasteGroup {
  count: number;
  amount: number;
  cases: WasteCase[];
}

/** The lab-wide finance report of one period; amounts in US dollars. */
export interface FinanceReport {
  period: { year: number; month: FinanceMonth; gran: FinanceGran; wasteDays: number };
  kpi: {
    recognized: number;
    cashIn: number;
    balanceApplied: number;
    outstanding: number;
    overdue: number;
    prepaidTotal: number;
    /** 0 or negative. */
    overdrawnTotal: number;
  };
  cashTotals: { paypal: number; bank: number; balance: number };
  revenueByClient: RevenueRow[];
  aging: { b1: number; b2: number; b3: number; clients: AgingClient[] };
  prepaid: { clients: PrepaidClient[]; ledger: LedgerEntry[] };
  adjustments: { clients: AdjustmentClient[]; totals: { discount: number; surcharge: number; refunds: number } };
  waste: { notReceived: WasteGroup; notPaid: WasteGroup; noReview: WasteGroup };
}

export interface ClientTotal {
  id: string;
  name: string;
  total: number;
  invoices: number;
  cases: number;
}

export interface RevenueBar {
  key: string;
  label: string;
  total: number;
}

const DAY_MS = 86400000;
const DEFAULT_WASTE_DAYS = 7;

const section = (value: unknown): RawRecord => (isPlainObject(value) ? value : {});
const entries = (value: unknown): RawRecord[] => list(value).filter(isPlainObject);
const optionalTime = (value: unknown): string | null => (looseFlag(value) ? text(value) : null);

function toPeriod(raw: RawRecord): FinanceReport['period'] {
  const month = raw['month'];
  const gran = raw['gran'];
  const wasteDays = num(raw['wasteDays']);
  return {
    year: num(raw['year']),
    month: month === 'all' || month === null || month === undefined ? 'all' : num(month),
    gran: gran === 'day' || gran === 'week' ? gran : 'month',
    wasteDays: wasteDays === 0 ? DEFAULT_WASTE_DAYS : wasteDays,
  };
}

function toWasteGroup(value: unknown): WasteGroup {
  const raw = section(value);
  return {
    count: num(raw['count']),
    amount: num(raw['amount']),
    cases: entries(raw['cases']).map((c) => ({
      caseId: text(c['caseId']),
      caseNumber: text(c['caseNumber']),
      invoiceNumber: text(c['invoiceNumber']),
      patientName: text(c['patientName']),
      clientName: text(c['clientName']),
      amount: num(c['amount']),
      days: num(c['days']),
    })),
  };
}

/** The report of a reply; anything missing or malformed becomes its empty or zero value, never an error. */
export function ingestFinance(data: unknown): FinanceReport {
  const root = section(data);
  const kpi = section(root['kpi']);
  const cash = section(section(root['cashflow'])['totals']);
  const aging = section(root['aging']);
  const prepaid = section(root['prepaid']);
  const adjustments = section(root['adjustments']);
  const adjustTotals = section(adjustments['totals']);
  const waste = section(root['waste']);
  return {
    period: toPeriod(section(root['period'])),
    kpi: {
      recognized: num(kpi['recognized']),
      cashIn: num(kpi['cashIn']),
      balanceApplied: num(kpi['balanceApplied']),
      outstanding: num(kpi['outstanding']),
      overdue: num(kpi['overdue']),
      prepaidTotal: num(kpi['prepaidTotal']),
      overdrawnTotal: num(kpi['overdrawnTotal']),
    },
    cashTotals: { paypal: num(cash['paypal']), bank: num(cash['bank']), balance: num(cash['balance']) },
    revenueByClient: entries(root['revenueByClient']).map((r) => ({
      b: text(r['b']),
      clientId: text(r['clientId']),
      name: text(r['name']),
      amt: num(r['amt']),
      invoices: num(r['invoices']),
      cases: num(r['cases']),
    })),
    aging: {
      b1: num(aging['b1']),
      b2: num(aging['b2']),
      b3: num(aging['b3']),
      clients: entries(aging['clients']).map((c) => ({
        clientId: text(c['clientId']),
        name: text(c['name']),
        total: num(c['total']),
        oldestDays: num(c['oldestDays']),
        b1: num(c['b1']),
        b2: num(c['b2']),
        b3: num(c['b3']),
        overdue: num(c['overdue']),
      })),
    },
    prepaid: {
      clients: entries(prepaid['clients']).map((c) => ({
        clientId: text(c['clientId']),
        name: text(c['name']),
        balance: num(c['balance']),
        lastTopup: optionalTime(c['lastTopup']),
        lastUsed: optionalTime(c['lastUsed']),
      })),
      ledger: entries(prepaid['ledger']).map((e) => ({
        reason: text(e['reason']),
        amt: num(e['amt']),
        n: num(e['n']),
      })),
    },
    adjustments: {
      clients: entries(adjustments['byClient']).map((c) => ({
        clientId: text(c['clientId']),
        name: text(c['name']),
        discount: num(c['discount']),
        surcharge: num(c['surcharge']),
      })),
      totals: {
        discount: num(adjustTotals['discount']),
        surcharge: num(adjustTotals['surcharge']),
        refunds: num(adjustTotals['refunds']),
      },
    },
    waste: {
      notReceived: toWasteGroup(waste['notReceived']),
      notPaid: toWasteGroup(waste['notPaid']),
      noReview: toWasteGroup(waste['noReview']),
    },
  };
}

/** The report of a period. Only the status and a `success` false decide; the server's own message is not passed on. */
export async function fetchMasterFinance(
  api: ApiClient,
  query: FinanceQuery,
  signal?: AbortSignal,
): Promise<FinanceReport> {
  const path = `/api/finance/master?year=${query.year}&month=${query.month}&gran=${query.gran}&wasteDays=${query.wasteDays}`;
  return ingestFinance(await readStatusOnly(api, path, { signal, refuseSuccessFalse: true }));
}

/** Month buckets for the whole year, week buckets for one month; the screen asks for no day buckets. */
export function granFor(month: FinanceMonth): FinanceGran {
  return month === 'all' ? 'month' : 'week';
}

const dayKey = (time: number): string => new Date(time).toISOString().slice(0, 10);

/** The bucket keys of a period in time order, on UTC calendar dates; weeks start on Monday. */
export function allBuckets(year: number, month: FinanceMonth, gran: FinanceGran): string[] {
  if (gran === 'month') return Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`);
  const start = month === 'all' ? Date.UTC(year, 0, 1) : Date.UTC(year, month - 1, 1);
  const end = month === 'all' ? Date.UTC(year + 1, 0, 1) : Date.UTC(year, month, 1);
  const keys: string[] = [];
  if (gran === 'day') {
    for (let time = start; time < end; time += DAY_MS) keys.push(dayKey(time));
    return keys;
  }
  // getUTCDay counts from Sunday (0): Monday is 1, so a Sunday steps back six days.
  const sinceMonday = (new Date(start).getUTCDay() + 6) % 7;
  for (let time = start - sinceMonday * DAY_MS; time < end; time += 7 * DAY_MS) keys.push(dayKey(time));
  return keys;
}

/** A bucket's label: the locale's short month name, the day of the month, or the week's "DD/MM". */
export function bucketLabel(key: string, gran: FinanceGran): string {
  if (gran === 'month') {
    const [year, month] = key.split('-').map(Number);
    const first = Date.UTC(year ?? 0, (month ?? 1) - 1, 1);
    return Number.isFinite(first)
      ? new Date(first).toLocaleDateString(undefined, { month: 'short', timeZone: 'UTC' })
      : key;
  }
  const [, month = '', day = ''] = key.split('-');
  return gran === 'day' ? String(Number(day)) : `${day}/${month}`;
}

/** One bar per key, in the keys' order, with the revenue of that bucket; rows outside the keys count nowhere. */
export function revenueBars(rows: readonly RevenueRow[], keys: readonly string[], gran: FinanceGran): RevenueBar[] {
  const sums = new Map<string, number>();
  for (const row of rows) sums.set(row.b, (sums.get(row.b) ?? 0) + row.amt);
  return keys.map((key) => ({ key, label: bucketLabel(key, gran), total: sums.get(key) ?? 0 }));
}

/** Revenue per client, largest first; equal totals keep the order in which the clients first appear. */
export function clientTotals(rows: readonly RevenueRow[]): ClientTotal[] {
  const byId = new Map<string, ClientTotal>();
  for (const row of rows) {
    const held = byId.get(row.clientId);
    if (held) {
      held.total += row.amt;
      held.invoices += row.invoices;
      held.cases += row.cases;
    } else {
      byId.set(row.clientId, {
        id: row.clientId,
        name: row.name,
        total: row.amt,
        invoices: row.invoices,
        cases: row.cases,
      });
    }
  }
  // Array sort is stable, so ties stay in the order of first appearance.
  return [...byId.values()].sort((a, b) => b.total - a.total);
}
