import { pathId } from '../api/path';
import { requireSuccess } from '../api/reply';
import type { ApiClient } from '../api/types';

// A review reply passes only with a success status and a body whose `success` is not false; the message is fixed.
const REVIEW_REPLY = { refuseSuccessFalse: true } as const;

/** Sends the clinic's rating of a case; a blank comment is left out. */
export async function submitReview(api: ApiClient, caseId: string, rating: number, comment: string): Promise<void> {
  const trimmed = comment.trim();
  const body = trimmed === '' ? { rating } : { rating, comment: trimmed };
  const reply = await api.request(`/api/cases/${pathId(caseId)}/review`, { method: 'POST', body });
  requireSuccess(reply, REVIEW_REPLY);
}

/** Declines the review request of a case. */
export async function dismissReview(api: ApiClient, caseId: string): Promise<void> {
  const reply = await api.request(`/api/cases/${pathId(caseId)}/review/dismiss`, { method: 'POST' });
  requireSuccess(reply, REVIEW_REPLY);
}
