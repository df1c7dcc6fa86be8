import type { ApiClient } from '../core/api';
import { deleteCase, fetchCases, type AppCase } from '../core/cases';
import type { WriteSpec } from '../core/writes';

/** A "Super Admin" may delete a case that no designer has started. */
export function canDeleteCase(role: string | null | undefined, caseRecord: Pick<AppCase, 'status'>): boolean {
  return role === 'Super Admin' && (caseRecord.status === 'new' || caseRecord.status === 'assigned');
}

export interface DeleteCaseParams {
  api: ApiClient;
  role: string;
  caseId: string;
  onFresh?: ((fresh: AppCase) => void) | undefined;
}

export function buildDeleteCaseSpec({ api, role, caseId, onFresh }: DeleteCaseParams): WriteSpec<void> {
  const read = async (signal: AbortSignal): Promise<AppCase | null> => {
    const fresh = (await fetchCases(api, role, { signal })).find((item) => item.id === caseId) ?? null;
    if (fresh && onFresh) onFresh(fresh);
    return fresh;
  };
  return {
    async check(signal) {
      const fresh = await read(signal);
      if (!fresh) return 'notFound';
      return canDeleteCase(role, fresh) ? null : 'notEligible';
    },
    send: (signal) => deleteCase(api, caseId, signal),
    reconcile: async (signal) => (await read(signal)) === null,
  };
}
