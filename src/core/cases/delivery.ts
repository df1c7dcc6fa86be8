import { ApiError } from '../api/errors';
import { pathId } from '../api/path';
import { serverMessage, succeeded } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject } from '../api/values';
import { PREVIEW_MAX_INLINE_MB } from '../constants';
import { downloadPath } from './requests';

/** The largest preview page read inline, in bytes. */
const PREVIEW_MAX_BYTES_INLINE = PREVIEW_MAX_INLINE_MB * 1048576;

/** A preview page's reply: its bytes and content type when the server answered with a success. */
export type PreviewPageReply =
  { ok: true; bytes: Uint8Array; contentType: string | null } | { ok: false; status: number };

const toBytes = (data: unknown): Uint8Array => {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(0);
};

/**
 * GETs a design preview page as bytes, capped at the inline limit. The page must come as a download
 * (with a Content-Disposition header), else the request layer refuses it as HTML.
 */
export async function fetchPreviewPage(
  api: ApiClient,
  fileId: string,
  signal?: AbortSignal,
): Promise<PreviewPageReply> {
  const reply = await api.request<unknown>(downloadPath(fileId), {
    responseType: 'arrayBuffer',
    allowHtml: true,
    maxBytes: PREVIEW_MAX_BYTES_INLINE,
    signal,
  });
  if (!reply.ok) return { ok: false, status: reply.status };
  return { ok: true, bytes: toBytes(reply.data), contentType: reply.headers.get('content-type') };
}

/** The team lead's verdict on a preview: an approval, or a request for changes with its note. */
export type TeamLeadReviewBody = { approve: true } | { approve: false; note: string };

/** Records a team lead's review of a case's design preview; resolves once the server took it. */
export async function postTeamLeadReview(
  api: ApiClient,
  caseId: string,
  body: TeamLeadReviewBody,
  signal?: AbortSignal,
): Promise<void> {
  const reply = await api.request(`/api/cases/${pathId(caseId)}/design-preview/team-lead-review`, {
    method: 'POST',
    body,
    signal,
  });
  if (succeeded(reply, { refuseSuccessFalse: true })) return;
  const message = isPlainObject(reply.data) ? serverMessage(reply.data) : null;
  throw new ApiError('http', message ?? `HTTP ${reply.status}`, reply.status, true);
}
