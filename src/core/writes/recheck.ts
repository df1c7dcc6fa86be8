import type { AppCase, AppFile, CaseChats } from '../cases/records';
import { latestDesignPreview } from '../cases/normalise';
import { isClientUser } from '../roles';
import type { FreshCaseData } from '../cases-store/types';
import { markerActive, type UnverifiedMarker } from './records';

export const CHANGES_REQUESTED_PREFIX = 'Requested changes to the 3D design preview';

type RecheckReason =
  | 'actionInProgress'
  | 'cannotVerify'
  | 'notPending'
  | 'changesAlreadyRequested'
  | 'previewChanged'
  | 'changesUnderReview';

export type RecheckResult =
  { ok: true; case: AppCase; file: AppFile } | { ok: false; reason: RecheckReason; fresh: FreshCaseData | null };

export interface RecheckServices {
  role: string;
  fetchFresh(caseId: string, signal?: AbortSignal): Promise<FreshCaseData>;
  fetchChats(caseId: string, signal?: AbortSignal): Promise<CaseChats>;
  marker(caseId: string): UnverifiedMarker | null | undefined;
  now(): number;
}

/** A client may act on a reviewed preview of a case not yet approved and not sent back. */
export function canActOnPreview(item: AppCase, file: AppFile | null | undefined, role: string): boolean {
  return (
    isClientUser(role) && !item.designApprovedAt && !!file && !!file.teamLeadReviewedAt && item.status !== 'adjustment'
  );
}

const timeOf = (text: string): number | null => {
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
};

/** Was a change request made after the preview's review? */
async function changeRequestTest(
  caseId: string,
  preview: AppFile,
  services: RecheckServices,
  signal?: AbortSignal,
): Promise<'clear' | 'block' | 'cannotVerify'> {
  let history: CaseChats;
  try {
    history = await services.fetchChats(caseId, signal);
  } catch {
    return 'cannotVerify';
  }
  const reviewedAt = timeOf(preview.teamLeadReviewedAt ?? '');
  if (reviewedAt === null) return 'cannotVerify';
  let latestRequest: number | null = null;
  for (const chat of history.chats) {
    if (!isClientUser(chat.senderRole) || !chat.message.startsWith(CHANGES_REQUESTED_PREFIX)) continue;
    const at = timeOf(chat.createdAt);
    if (at === null) return 'cannotVerify';
    if (latestRequest === null || at > latestRequest) latestRequest = at;
  }
  if (latestRequest !== null) return latestRequest > reviewedAt ? 'block' : 'clear';
  if (history.hasMore) {
    // Unread older messages are harmless only when the page read reaches back past the review.
    if (history.chats.length === 0) return 'cannotVerify';
    let earliest = Infinity;
    for (const chat of history.chats) {
      const at = timeOf(chat.createdAt);
      if (at === null) return 'cannotVerify';
      earliest = Math.min(earliest, at);
    }
    if (earliest > reviewedAt) return 'cannotVerify';
  }
  return 'clear';
}

/** Re-reads the server before a client approves a preview or asks for changes; never fails. */
export async function recheck(
  caseId: string,
  fileId: string,
  _action: 'approve' | 'request',
  services: RecheckServices,
  signal?: AbortSignal,
): Promise<RecheckResult> {
  if (markerActive(services.marker(caseId), services.now()))
    return { ok: false, reason: 'actionInProgress', fresh: null };
  let fresh: FreshCaseData;
  try {
    fresh = await services.fetchFresh(caseId, signal);
  } catch {
    return { ok: false, reason: 'cannotVerify', fresh: null };
  }
  const item = fresh.pending.find((candidate) => candidate.id === caseId);
  const preview = latestDesignPreview(fresh.files.files, true);
  if (!item || !preview) return { ok: false, reason: 'notPending', fresh };
  if (item.status === 'adjustment') return { ok: false, reason: 'changesAlreadyRequested', fresh };
  if (preview.id !== fileId) return { ok: false, reason: 'previewChanged', fresh };
  if (!canActOnPreview(item, preview, services.role)) return { ok: false, reason: 'notPending', fresh };
  if (item.adjustmentCount > 0) {
    const test = await changeRequestTest(caseId, preview, services, signal);
    if (test === 'cannotVerify') return { ok: false, reason: 'cannotVerify', fresh: null };
    if (test === 'block') return { ok: false, reason: 'changesUnderReview', fresh };
  }
  return { ok: true, case: item, file: preview };
}
