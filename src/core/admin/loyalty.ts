/*
 * Reads the loyalty reward settings and builds the writes that change them. `fetchLoyalty` joins
 * three endpoints into one config, with defaults filled in for missing values. Each builder pairs
 * a request, made by `post` or `remove`, with a check made by `reread`, which loads the whole
 * config again and looks for the intended change. The check compares values after normalising, so
 * a write must be recognisable in that form.
 */
import { pathId } from '../api/path';
import type { ApiClient } from '../api/types';
import { strictFlag, type RawRecord } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { arr, call, isObj, num, str, writeSpec } from './call';

export interface LoyaltyThreshold {
  id: string;
  thresholdAmount: number;
  rewardAmount: number;
  isActive: boolean;
}

export type PeriodType = 'weekly' | 'monthly';

export interface VolumeDiscountTier {
  id: string;
  periodType: PeriodType;
  minCaseCount: number;
  discountPercent: number;
  isActive: boolean;
}

export interface SustainedRewardConfig {
  monthlyRevenueThreshold: number;
  consecutiveMonthsRequired: number;
  rewardAmount: number;
  isActive: boolean;
}

export interface LoyaltyConfig {
  thresholds: LoyaltyThreshold[];
  tiers: VolumeDiscountTier[];
  sustained: SustainedRewardConfig;
}

const THRESHOLDS = '/api/loyalty-thresholds';
const TIERS = '/api/admin/volume-discount-tiers';
const SUSTAINED = '/api/admin/sustained-revenue-reward-config';

/**
 * Amounts become numbers here, which lets the add check compare them with `===` although they are
 * sent as text. A row without `isActive` reads as inactive.
 */
const toThreshold = (raw: RawRecord): LoyaltyThreshold => ({
  id: str(raw['id']),
  thresholdAmount: num(raw['thresholdAmount']),
  rewardAmount: num(raw['rewardAmount']),
  isActive: strictFlag(raw['isActive']),
});

/**
 * Only the exact text 'weekly' gives a weekly tier; anything else, 'Weekly' included, reads as
 * monthly.
 */
const toTier = (raw: RawRecord): VolumeDiscountTier => ({
  id: str(raw['id']),
  periodType: raw['periodType'] === 'weekly' ? 'weekly' : 'monthly',
  minCaseCount: num(raw['minCaseCount']),
  discountPercent: num(raw['discountPercent']),
  isActive: strictFlag(raw['isActive']),
});

/**
 * Accepts any value: when `config` is missing or not an object, the defaults below apply to every
 * member.
 */
function toSustained(value: unknown): SustainedRewardConfig {
  const raw = isObj(value) ? value : {};
  return {
    monthlyRevenueThreshold: num(raw['monthlyRevenueThreshold']),
    consecutiveMonthsRequired: num(raw['consecutiveMonthsRequired']) || 2,
    rewardAmount: num(raw['rewardAmount']),
    isActive: strictFlag(raw['isActive']),
  };
}

/** The three loyalty documents, read at once; the first failure fails the whole. */
export async function fetchLoyalty(api: ApiClient, signal?: AbortSignal): Promise<LoyaltyConfig> {
  // The requests start together, so none may depend on another's answer.
  const [thresholds, tiers, sustained] = await Promise.all([
    call(api, THRESHOLDS, { signal, lists: ['thresholds'] }),
    call(api, TIERS, { signal, lists: ['tiers'] }),
    call(api, SUSTAINED, { signal }),
  ]);
  return {
    thresholds: arr(thresholds['thresholds']).map(toThreshold),
    tiers: arr(tiers['tiers']).map(toTier),
    sustained: toSustained(sustained['config']),
  };
}

/**
 * Returns the sending function without calling it; the request goes out when the spec is run. With
 * no body given, the option is left out altogether, as the toggles need.
 */
const post = (api: ApiClient, path: string, body?: unknown) => async (signal: AbortSignal) => {
  await call(api, path, body === undefined ? { method: 'POST', signal } : { method: 'POST', body, signal });
};
const remove = (api: ApiClient, path: string) => async (signal: AbortSignal) => {
  await call(api, path, { method: 'DELETE', signal });
};
/**
 * Loads all three documents even though a check looks at one of them, so a failure in any of the
 * three makes the check itself fail.
 */
const reread = (api: ApiClient, seen: (config: LoyaltyConfig) => boolean) => async (signal: AbortSignal) =>
  seen(await fetchLoyalty(api, signal));

/** Rows already on screen when the add began; a row found on re-read counts as the new one only when its id is not among them. */
export type KnownIds = ReadonlySet<string>;

/**
 * Equal amounts alone do not prove the add worked. If row 'a' already holds 1000 and 50, adding
 * the same pair with 'a' in `known` needs another row to appear; with an empty set, row 'a' would
 * be taken for the new one. Pass the ids as they were before the add.
 */
export function buildAddThresholdSpec(
  api: ApiClient,
  thresholdAmount: number,
  rewardAmount: number,
  known: KnownIds,
): WriteSpec<void> {
  return writeSpec(
    post(api, THRESHOLDS, { thresholdAmount: String(thresholdAmount), rewardAmount: String(rewardAmount) }),
    reread(api, ({ thresholds }) =>
      thresholds.some(
        (row) => !known.has(row.id) && row.thresholdAmount === thresholdAmount && row.rewardAmount === rewardAmount,
      ),
    ),
  );
}

/**
 * The request names no target state, so sending it twice would flip the row twice. The check
 * therefore needs the state from before: with `wasActive` true, a row now inactive confirms the
 * write, and a row that is gone does not.
 */
export function buildToggleThresholdSpec(api: ApiClient, id: string, wasActive: boolean): WriteSpec<void> {
  return writeSpec(
    post(api, `${THRESHOLDS}/${pathId(id)}/toggle`),
    reread(api, ({ thresholds }) => thresholds.some((row) => row.id === id && row.isActive !== wasActive)),
  );
}

/**
 * The absence of the id confirms the delete, so a row that was already gone also counts as
 * deleted.
 */
export function buildDeleteThresholdSpec(api: ApiClient, id: string): WriteSpec<void> {
  return writeSpec(
    remove(api, `${THRESHOLDS}/${pathId(id)}`),
    reread(api, ({ thresholds }) => !thresholds.some((row) => row.id === id)),
  );
}

/**
 * As for thresholds, the counts go out as text and are compared as numbers. The period is part of
 * the match, so a new monthly tier with the same figures does not confirm a weekly one.
 */
export function buildAddTierSpec(
  api: ApiClient,
  periodType: PeriodType,
  minCaseCount: number,
  discountPercent: number,
  known: KnownIds,
): WriteSpec<void> {
  return writeSpec(
    post(api, TIERS, { periodType, minCaseCount: String(minCaseCount), discountPercent: String(discountPercent) }),
    reread(api, ({ tiers }) =>
      tiers.some(
        (row) =>
          !known.has(row.id) &&
          row.periodType === periodType &&
          row.minCaseCount === minCaseCount &&
          row.discountPercent === discountPercent,
      ),
    ),
  );
}

/**
 * `wasActive` must be the state shown before the toggle; the check looks for the opposite one.
 */
export function buildToggleTierSpec(api: ApiClient, id: string, wasActive: boolean): WriteSpec<void> {
  return writeSpec(
    post(api, `${TIERS}/${pathId(id)}/toggle`),
    reread(api, ({ tiers }) => tiers.some((row) => row.id === id && row.isActive !== wasActive)),
  );
}

export function buildDeleteTierSpec(api: ApiClient, id: string): WriteSpec<void> {
  return writeSpec(
    remove(api, `${TIERS}/${pathId(id)}`),
    reread(api, ({ tiers }) => !tiers.some((row) => row.id === id)),
  );
}

export function buildSaveSustainedSpec(api: ApiClient, config: SustainedRewardConfig): WriteSpec<void> {
  // One copy serves both the request and the check, so changing `config` after the spec is built
  // affects neither. The figures go out as numbers here, unlike in the two adds.
  const body: SustainedRewardConfig = {
    monthlyRevenueThreshold: config.monthlyRevenueThreshold,
    consecutiveMonthsRequired: config.consecutiveMonthsRequired,
    rewardAmount: config.rewardAmount,
    isActive: config.isActive,
  };
  return writeSpec(
    post(api, SUSTAINED, body),
    reread(
      api,
      ({ sustained }) =>
        sustained.monthlyRevenueThreshold === body.monthlyRevenueThreshold &&
        sustained.consecutiveMonthsRequired === body.consecutiveMonthsRequired &&
        sustained.rewardAmount === body.rewardAmount &&
        sustained.isActive === body.isActive,
    ),
  );
}
