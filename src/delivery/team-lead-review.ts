import type { ApiClient } from '../core/api';
import { fetchCaseFiles, postTeamLeadReview, type AppCase, type AppFile } from '../core/cases';
import { hasRole, LAB_HEADS } from '../core/roles';
import type { WriteSpec } from '../core/writes';

/** The statuses in which a case's preview is reviewed, in this order. */
/** @public */ export const REVIEWABLE_STATUSES = ['assigned', 'designing', 'qc_review', 'adjustment'] as const;

const REVIEWABLE: ReadonlySet<string> = new Set(REVIEWABLE_STATUSES);

/** Who reviews and whose cases: the reviewer's own team, and a case designer's team. */
export interface Reviewer {
  role: string;
  isTeamLead: boolean;
  teamName: string;
  teamOf(designerId: string | null | undefined): string;
}

/** The lab's heads review every team's cases. */
/** @public */ export function isOverrideRole(role: string): boolean {
  return hasRole(role, LAB_HEADS);
}

export function canReviewPreviews(role: string, isTeamLead: boolean | null | undefined): boolean {
  return isOverrideRole(role) || (role === 'Design Technician' && isTeamLead === true);
}

/** The cases that a reviewer covers, in list order. */
export function candidateCases(cases: readonly AppCase[], reviewer: Reviewer): AppCase[] {
  if (!canReviewPreviews(reviewer.role, reviewer.isTeamLead)) return [];
  const override = isOverrideRole(reviewer.role);
  return cases.filter(
    (item) =>
      REVIEWABLE.has(item.status) &&
      (override || (reviewer.teamName !== '' && reviewer.teamOf(item.designerId ?? null) === reviewer.teamName)),
  );
}

const createdMs = (file: AppFile): number => {
  const ms = Date.parse(file.createdAt);
  return Number.isNaN(ms) ? 0 : ms;
};

/** The newest design preview, the later one in the list winning equal times. */
function newestPreview(files: readonly AppFile[]): AppFile | null {
  let newest: AppFile | null = null;
  for (const file of files) {
    if (file.category !== 'design_preview') continue;
    if (!newest || createdMs(file) >= createdMs(newest)) newest = file;
  }
  return newest;
}

/** The preview awaiting review: the newest one, unless it is already reviewed. */
export function pendingPreview(files: readonly AppFile[]): AppFile | null {
  const newest = newestPreview(files);
  return newest && newest.teamLeadReviewedAt === null ? newest : null;
}

export interface ReviewSpecInput {
  api: ApiClient;
  caseId: string;
  fileId: string;
  approve: boolean;
  note?: string | undefined;
}

/** One team-lead review of the preview `fileId`, as a guarded write. */
export function buildReviewSpec({ api, caseId, fileId, approve, note }: ReviewSpecInput): WriteSpec<null> {
  return {
    async check(signal) {
      const { files } = await fetchCaseFiles(api, caseId, signal);
      const previews = files.filter((file) => file.category === 'design_preview');
      if (previews.length === 0) return 'noPreview';
      const pending = pendingPreview(files);
      if (pending) return pending.id === fileId ? null : 'newPreview';
      return previews.some((file) => file.id === fileId) ? 'alreadyReviewed' : 'newPreview';
    },
    async send(signal) {
      await postTeamLeadReview(api, caseId, approve ? { approve: true } : { approve: false, note: note ?? '' }, signal);
      return null;
    },
    async reconcile(signal) {
      // A rejection leaves nothing that can be read back.
      if (!approve) throw new Error('A rejection cannot be read back');
      const { files } = await fetchCaseFiles(api, caseId, signal);
      return files.some((file) => file.id === fileId && file.teamLeadReviewedAt !== null);
    },
  };
}
