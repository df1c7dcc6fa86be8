/*
 * Reads which team leads take which categories, and builds the writes that add, remove, reweight
 * or re-step an assignment. The writes share one pattern: send the change and, if no clear answer
 * comes back, fetch the data again and look for a sign in the rows that it landed. Their results
 * carry no data, so a caller that wants the new state must fetch it.
 */
import { pathId } from '../api/path';
import type { ApiClient } from '../api/types';
import type { RawRecord } from '../api/values';
import type { WriteSpec } from '../writes/records';
import { arr, call, num, str, writeSpec } from './call';
import type { KnownIds } from './loyalty';

export interface CategoryAssignment {
  id: string;
  category: string;
  teamLeadId: string;
  teamLeadName: string;
  teamName: string;
  weightPercent: number;
  stepPercent: number;
  assignedCount: number;
}

/** @public */ export interface TeamLeadOption {
  id: string;
  fullName: string;
  teamName: string;
}

/** @public */ export interface QualityStat {
  category: string;
  teamLeadId: string;
  totalCases: number;
  adjustmentCount: number;
}

export interface CategoryAssignData {
  assignments: CategoryAssignment[];
  categories: string[];
  teamLeads: TeamLeadOption[];
  quality: QualityStat[];
}

const PATH = '/api/category-assignments';

/**
 * A step that is missing, 0 or unreadable becomes 5, since `||` replaces a 0; a weight of 0 is
 * kept.
 */
const toAssignment = (raw: RawRecord): CategoryAssignment => ({
  id: str(raw['id']),
  category: str(raw['category']),
  teamLeadId: str(raw['teamLeadId']),
  teamLeadName: str(raw['teamLeadName']),
  teamName: str(raw['teamName']),
  weightPercent: num(raw['weightPercent']),
  stepPercent: num(raw['stepPercent']) || 5,
  assignedCount: num(raw['assignedCount']),
});

export async function fetchCategoryAssign(api: ApiClient, signal?: AbortSignal): Promise<CategoryAssignData> {
  // Only `assignments` must be a list for the read to succeed; the other members fall back to
  // empty.
  const body = await call(api, PATH, { signal, lists: ['assignments'] });
  // These are plain values, so `arr`, which keeps only records, would drop them.
  const categories = body['categories'];
  return {
    assignments: arr(body['assignments']).map(toAssignment),
    categories: Array.isArray(categories) ? categories.map(str) : [],
    teamLeads: arr(body['teamLeads']).map((raw) => ({
      id: str(raw['id']),
      fullName: str(raw['fullName']),
      teamName: str(raw['teamName']),
    })),
    quality: arr(body['qualityStats']).map((raw) => ({
      category: str(raw['category']),
      teamLeadId: str(raw['teamLeadId']),
      totalCases: num(raw['totalCases']),
      adjustmentCount: num(raw['adjustmentCount']),
    })),
  };
}

/**
 * Turns a test on freshly fetched data into a reconcile. It runs only when the send got no answer
 * below 500, so a refusal isn't re-read.
 */
const reread = (api: ApiClient, seen: (data: CategoryAssignData) => boolean) => async (signal: AbortSignal) =>
  seen(await fetchCategoryAssign(api, signal));

/**
 * `known` must hold the ids listed before the send: a matching row counts as the new one only if
 * its id isn't among them, so an older row for the same category and lead isn't taken for proof.
 */
export function buildAddTeamSpec(
  api: ApiClient,
  category: string,
  teamLeadId: string,
  known: KnownIds,
): WriteSpec<void> {
  return writeSpec(
    async (signal) => {
      await call(api, PATH, { method: 'POST', body: { category, teamLeadId }, signal });
    },
    reread(api, ({ assignments }) =>
      assignments.some((row) => !known.has(row.id) && row.category === category && row.teamLeadId === teamLeadId),
    ),
  );
}

export function buildRemoveTeamSpec(api: ApiClient, id: string): WriteSpec<void> {
  return writeSpec(
    async (signal) => {
      await call(api, `${PATH}/${pathId(id)}`, { method: 'DELETE', signal });
    },
    reread(api, ({ assignments }) => !assignments.some((row) => row.id === id)),
  );
}

/**
 * `oldWeight` must be the weight before the send. The new weight isn't worked out here, so any
 * difference counts: from 40, a re-read of 45 confirms the change and 40 doesn't.
 */
export function buildAdjustWeightSpec(
  api: ApiClient,
  id: string,
  direction: 'increase' | 'decrease',
  oldWeight: number,
): WriteSpec<void> {
  return writeSpec(
    async (signal) => {
      await call(api, `${PATH}/${pathId(id)}/adjust`, { method: 'POST', body: { direction }, signal });
    },
    reread(api, ({ assignments }) => assignments.some((row) => row.id === id && row.weightPercent !== oldWeight)),
  );
}

/**
 * The target is known here, so the re-read looks for that exact step.
 */
export function buildSetStepSpec(api: ApiClient, id: string, stepPercent: number): WriteSpec<void> {
  return writeSpec(
    async (signal) => {
      await call(api, `${PATH}/${pathId(id)}/step`, { method: 'POST', body: { stepPercent }, signal });
    },
    reread(api, ({ assignments }) => assignments.some((row) => row.id === id && row.stepPercent === stepPercent)),
  );
}
