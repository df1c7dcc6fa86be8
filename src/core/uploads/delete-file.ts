/*
 * Builds the steps of a guarded delete for one file of a case. The check returns a refusal reason,
 * or null when the delete may go ahead; send issues the DELETE request; reconcile lists the files
 * again and answers true once the id is absent. Both lookups go by file id within the case.
 */
import { pathId } from '../api/path';
import { requireSuccess } from '../api/reply';
import type { ApiClient } from '../api/types';
import { fetchCaseFiles, fetchCases } from '../cases/requests';
import type { WriteSpec } from '../writes/records';
import { canUploadOutput } from './rules';

export interface DeleteFileRequest {
  api: ApiClient;
  role: string;
  caseId: string;
  file: { id: string };
}

/** The guarded write that deletes an uploaded output or design-preview file. */
export function deleteFileSpec({ api, role, caseId, file }: DeleteFileRequest): WriteSpec<void> {
  return {
    async check(signal) {
      if (!canUploadOutput(role)) return 'forbidden';
      const { files } = await fetchCaseFiles(api, caseId, signal);
      // The category is read from a fresh listing, because the caller passes only an id.
      const listed = files.find((candidate) => candidate.id === file.id);
      if (!listed) return 'gone';
      if (listed.category === 'input') return 'input';
      if (listed.category === 'design_preview') {
        const cases = await fetchCases(api, role, { signal });
        return cases.find((candidate) => candidate.id === caseId)?.designApprovedAt ? 'approved' : null;
      }
      // Only output passes here, so a category not handled above is refused.
      return listed.category === 'output' ? null : 'notDeletable';
    },
    async send(signal) {
      const reply = await api.request(`/api/cases/${pathId(caseId)}/files/${pathId(file.id)}`, {
        method: 'DELETE',
        signal,
      });
      requireSuccess(reply, { passMessage: true, refuseSuccessFalse: true });
    },
    async reconcile(signal) {
      const { files } = await fetchCaseFiles(api, caseId, signal);
      return !files.some((candidate) => candidate.id === file.id);
    },
  };
}
