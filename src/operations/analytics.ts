import { readStatusOnly } from '../core/api/reply';
import type { ApiClient } from '../core/api';
import { isPlainObject, list, num, text, type RawRecord } from '../core/api/values';

export interface AnalyticsTotals {
  totalRevenueUsd: number;
  totalCollectedUsd: number;
  totalOutstandingDebitUsd: number;
  activeCasesCount: number;
  /** A percentage, shown as it comes. */
  completionRate: number;
}

export interface ClinicStat {
  clientId: string;
  clinicName: string;
  country: string;
  casesCreated: number;
  /** Sales after the contract discount. */
  netSalesReceiptsUsd: number;
  paidCollectedUsd: number;
  outstandingDebitUsd: number;
}

interface DailyFlow {
  date: string;
  net: number;
  collection: number;
}

export interface Analytics {
  totals: AnalyticsTotals;
  clinicStats: ClinicStat[];
  dailyFlow: DailyFlow[];
}

const objectOr = (value: unknown): RawRecord => (isPlainObject(value) ? value : {});
const records = (value: unknown): RawRecord[] => list(value).filter(isPlainObject);

export function ingestAnalytics(body: unknown): Analytics {
  const root = objectOr(body);
  const totals = objectOr(root['totals']);
  return {
    totals: {
      totalRevenueUsd: num(totals['totalRevenueUsd']),
      totalCollectedUsd: num(totals['totalCollectedUsd']),
      totalOutstandingDebitUsd: num(totals['totalOutstandingDebitUsd']),
      activeCasesCount: num(totals['activeCasesCount']),
      completionRate: num(totals['completionRate']),
    },
    clinicStats: records(root['clinicStats']).map((raw) => ({
      clientId: text(raw['clientId']),
      clinicName: text(raw['clinicName']),
      country: text(raw['country']),
      casesCreated: num(raw['casesCreated']),
      netSalesReceiptsUsd: num(raw['netSalesReceiptsUsd']),
      paidCollectedUsd: num(raw['paidCollectedUsd']),
      outstandingDebitUsd: num(raw['outstandingDebitUsd']),
    })),
    dailyFlow: records(root['dailyFlow']).map((raw) => ({
      date: text(raw['date']),
      net: num(raw['net']),
      collection: num(raw['collection']),
    })),
  };
}

export async function fetchAnalytics(api: ApiClient, signal?: AbortSignal): Promise<Analytics> {
  return ingestAnalytics(await readStatusOnly(api, '/api/analytics', { signal }));
}

/** The n clinics that owe the most (then the most net sales), as a new list; ties keep their order. */
export function topClinics(clinicStats: readonly ClinicStat[], n: number): ClinicStat[] {
  return [...clinicStats]
    .sort((a, b) => b.outstandingDebitUsd - a.outstandingDebitUsd || b.netSalesReceiptsUsd - a.netSalesReceiptsUsd)
    .slice(0, n);
}
