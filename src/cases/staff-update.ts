import type { ApiClient } from '../core/api';
import { fetchCases, postCaseUpdate, type AppCase, type CaseUpdateFields } from '../core/cases';
import type { WriteSpec } from '../core/writes';

/** What the user saw of a case when picking a staff change. */
export interface SeenCase {
  status: string;
  designerId: string | null;
  qcId: string | null;
  updatedAt: string;
}

export function seenOf(c: AppCase): SeenCase {
  return { status: c.status, designerId: c.designerId ?? null, qcId: c.qcId ?? null, updatedAt: c.updatedAt };
}

export interface UpdateSpecOptions {
  api: ApiClient;
  role: string;
  caseId: string;
  seen: SeenCase;
  fields: CaseUpdateFields;
  /** Gets every fresh copy of the case the guard reads, before it decides. */
  onFresh?: ((fresh: AppCase) => void) | undefined;
}

// A missing id and an empty one both mean nobody.
const staffId = (id: string | null | undefined): string | null => (id === undefined || id === '' ? null : id);
const sameStaff = (fresh: string | null | undefined, wanted: string | null | undefined): boolean =>
  staffId(fresh) === staffId(wanted);

/** Whether every member the update sets shows in the fresh case; the adjustment reason is not read back. */
function updateShows(fresh: AppCase, fields: CaseUpdateFields): boolean {
  if ('status' in fields && fresh.status !== fields.status) return false;
  if ('designerId' in fields && !sameStaff(fresh.designerId, fields.designerId)) return false;
  if ('qcId' in fields && !sameStaff(fresh.qcId, fields.qcId)) return false;
  return true;
}

const sameSeen = (a: SeenCase, b: SeenCase): boolean =>
  a.status === b.status && a.designerId === b.designerId && a.qcId === b.qcId && a.updatedAt === b.updatedAt;

/** The guarded write of one staff update: refused when the case moved on since it was seen, reconciled by a re-read. */
export function buildUpdateSpec({
  api,
  role,
  caseId,
  seen,
  fields,
  onFresh,
}: UpdateSpecOptions): WriteSpec<AppCase | null> {
  const readBack = async (signal: AbortSignal): Promise<AppCase | undefined> => {
    const fresh = (await fetchCases(api, role, { signal })).find((item) => item.id === caseId);
    if (fresh) onFresh?.(fresh);
    return fresh;
  };
  return {
    async check(signal) {
      const fresh = await readBack(signal);
      if (!fresh) return 'notFound';
      return sameSeen(seenOf(fresh), seen) ? null : 'stale';
    },
    send: (signal) => postCaseUpdate(api, role, caseId, fields, signal),
    async reconcile(signal) {
      const fresh = await readBack(signal);
      if (!fresh) throw new Error('The case is no longer listed');
      return updateShows(fresh, fields);
    },
  };
}
