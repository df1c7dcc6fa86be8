import type { ApiClient } from '../core/api';
import { readStatusOnly } from '../core/api/reply';
import { hasId, isPlainObject, list, num, optText, strictFlag, text, type RawRecord } from '../core/api/values';

/** A case that has used much or all of its time; `id` is the case's id. */
export interface OverdueAlert {
  id: string;
  caseNumber: string;
  designerId: string | null;
  /** Share of the case's time used, in percent. */
  pctTimeUsed: number;
  isOverdue: boolean;
}

/** @public */ export interface ForecastWeek {
  /** Shown without its first five characters. */
  week: string;
  caseCount: number;
  revenue: number;
}

export interface Forecast {
  history: ForecastWeek[];
  forecast: ForecastWeek[];
}

/** The board's columns in order, each a case status and its staff label; "new" and "designing" have none. */
export const BOARD_COLUMNS = [
  { status: 'assigned', labelKey: 'statusAssignedOwner' },
  { status: 'qc_review', labelKey: 'statusQcReviewOwner' },
  { status: 'adjustment', labelKey: 'statusAdjustmentOwner' },
  { status: 'completed', labelKey: 'statusCompletedOwner' },
  { status: 'shipped', labelKey: 'statusShippedOwner' },
] as const;

export type BoardStatus = (typeof BOARD_COLUMNS)[number]['status'];

const records = (value: unknown): RawRecord[] => list(value).filter(isPlainObject);

export function ingestAlerts(body: unknown): OverdueAlert[] {
  if (!isPlainObject(body)) return [];
  return records(body['alerts'])
    .filter(hasId)
    .map((raw) => ({
      id: text(raw['id']),
      caseNumber: text(raw['caseNumber']),
      designerId: optText(raw['designerId']),
      pctTimeUsed: num(raw['pctTimeUsed']),
      isOverdue: strictFlag(raw['isOverdue']),
    }));
}

const weeks = (value: unknown): ForecastWeek[] =>
  records(value).map((raw) => ({
    week: text(raw['week']),
    caseCount: num(raw['caseCount']),
    revenue: num(raw['revenue']),
  }));

export function ingestForecast(body: unknown): Forecast {
  const root = isPlainObject(body) ? body : {};
  return { history: weeks(root['history']), forecast: weeks(root['forecast']) };
}

export async function fetchOverdueAlerts(api: ApiClient, signal?: AbortSignal): Promise<OverdueAlert[]> {
  return ingestAlerts(await readStatusOnly(api, '/api/cases/overdue-alerts', { signal, listMember: 'alerts' }));
}

export async function fetchForecast(api: ApiClient, signal?: AbortSignal): Promise<Forecast> {
  return ingestForecast(await readStatusOnly(api, '/api/forecast', { signal }));
}

export interface WeekRow extends ForecastWeek {
  isForecast: boolean;
  /** Fill of the bar, a whole percent of the largest week. */
  percent: number;
}

/** The past weeks then the coming ones, each with its bar against the largest count (at least 1). */
export function weekRows(forecast: Forecast): WeekRow[] {
  const all = [
    ...forecast.history.map((week) => ({ ...week, isForecast: false })),
    ...forecast.forecast.map((week) => ({ ...week, isForecast: true })),
  ];
  const scale = Math.max(1, ...all.map((week) => week.caseCount));
  return all.map((week) => ({ ...week, percent: Math.round((week.caseCount / scale) * 100) }));
}

/** The bar label: the week text without its first five characters ("2024-05-06" reads "05-06"). */
export const weekLabel = (week: string): string => week.slice(5);
