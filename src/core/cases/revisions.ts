/*
 * Sends the revision and redo actions of a case and reads its revision record. The exported
 * requests run through `revisionRequest`, most of the writes by way of `post`, which turns a
 * refusal or a failed send into an `ok: false` result. On success a small function picks what the
 * caller gets from the body. Notes and reasons pass through `revisionText` before they are sent,
 * and `toRevisionInfo` fills gaps in a reply with empty values.
 */
import { pathId } from '../api/path';
import { isSuccessStatus } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject, list, num, optNum, strictFlag, text, type RawRecord } from '../api/values';
import { cutText } from '../cut-text';

/** The longest note or reason sent, in UTF-16 units. */
/** @public */ export const REVISION_TEXT_MAX = 2000;
/** The shortest redo reason, after trimming; the panel checks it, the requests do not. */
export const REVISION_REASON_MIN = 5;

/**
 * Members the server leaves out are empty strings here, so a blank `assignedAt` means no date was
 * given.
 */
interface CurrentRevision {
  id: string;
  handlerId: string;
  handlerName: string;
  teamName: string;
  assignedAt: string;
  requestNote: string;
  /** A redo offer waits for the clinic's answer. */
  offerPending: boolean;
}

/**
 * `kind` is an open text, not a closed union, so code that switches on it needs a default.
 */
interface RevisionEvent {
  id: string;
  /** The server's name of the event ("assign", "minor", …). */
  kind: string;
  note: string;
  createdAt: string;
  actorName: string;
}

interface LinkedCase {
  id: string;
  caseNumber: string;
}

export interface RevisionInfo {
  /**
   * null when the reply holds no record under `current`; a top-level `offerPending` is then
   * ignored.
   */
  current: CurrentRevision | null;
  /** In the server's order. */
  history: RevisionEvent[];
  minorCount: number;
  feeRecorded: boolean;
  linked: LinkedCase[];
}

/**
 * `status` is 0 when no reply came, and `message` is empty when the server gave no text, so the
 * caller must supply its own wording.
 */
type RevisionFailure = { ok: false; message: string; status: number };
/** What a revision request gives; it never throws. */
export type RevisionResult<Extra extends object = object> = ({ ok: true } & Extra) | RevisionFailure;

/**
 * Drops entries that are not plain objects: ['text', [1], { id: 'h1' }] keeps just the last. The
 * order stays.
 */
function records(value: unknown): RawRecord[] {
  return list(value).filter(isPlainObject);
}

export function toRevisionInfo(body: unknown): RevisionInfo {
  // A body of null or a list is read as an empty record, which yields the empty info instead of an
  // error.
  const raw = isPlainObject(body) ? body : {};
  const current = raw['current'];
  return {
    current: isPlainObject(current)
      ? {
          id: text(current['id']),
          handlerId: text(current['handlerId']),
          handlerName: text(current['handlerName']),
          teamName: text(current['teamName']),
          assignedAt: text(current['assignedAt']),
          requestNote: text(current['requestNote']),
          // The flag stands at the top of the reply, beside `current`.
          offerPending: strictFlag(raw['offerPending']),
        }
      : null,
    history: records(raw['history']).map((entry) => ({
      id: text(entry['id']),
      kind: text(entry['kind']),
      note: text(entry['note']),
      createdAt: text(entry['createdAt']),
      actorName: text(entry['actorName']),
    })),
    minorCount: num(raw['minorCount'], 0),
    feeRecorded: strictFlag(raw['feeRecorded']),
    linked: records(raw['linked']).map((entry) => ({ id: text(entry['id']), caseNumber: text(entry['caseNumber']) })),
  };
}

/** A note or reason as sent: trimmed, then cut to `REVISION_TEXT_MAX` without splitting a character. */
export function revisionText(value: string): string {
  // Trimming comes first so that surrounding spaces do not use up the limit.
  return cutText(value.trim(), REVISION_TEXT_MAX);
}

/**
 * `pathId` throws for an id such as '..', so call this inside the `send` callback, where the throw
 * becomes a result. `action` is inserted unencoded and must be a fixed path word.
 */
const revisionPath = (caseId: string, action: string) => `/api/cases/${pathId(caseId)}/revision/${action}`;

/**
 * `send` is a callback, not a promise, so that building the path also happens inside the try
 * block. `extra` runs just for a success and adds its members beside `ok`.
 */
async function revisionRequest<Extra extends object>(
  send: () => Promise<{ status: number; data: unknown }>,
  extra: (body: RawRecord) => Extra,
): Promise<RevisionResult<Extra>> {
  let reply: { status: number; data: unknown };
  try {
    reply = await send();
  } catch {
    // A cancelled request, a lost connection and a refused id all end here and look alike to the
    // caller.
    return { ok: false, message: '', status: 0 };
  }
  const body = isPlainObject(reply.data) ? reply.data : {};
  // A missing `success` counts as agreement: a 204 without a body gives ok, while a 200 with
  // `success: false` is a refusal that keeps status 200.
  if (isSuccessStatus(reply.status) && body['success'] !== false) return { ok: true, ...extra(body) };
  const message = body['message'];
  return { ok: false, message: typeof message === 'string' ? message : '', status: reply.status };
}

/**
 * For actions whose reply holds nothing the caller needs: spreading {} leaves the result as just {
 * ok: true }.
 */
const nothing = () => ({});

function post(api: ApiClient, caseId: string, action: string, body: Record<string, unknown>, signal?: AbortSignal) {
  return revisionRequest(() => api.request(revisionPath(caseId, action), { method: 'POST', body, signal }), nothing);
}

export function fetchRevisions(
  api: ApiClient,
  caseId: string,
  signal?: AbortSignal,
): Promise<RevisionResult<{ info: RevisionInfo }>> {
  // The record lives under `/revisions`, outside the `/revision/<action>` paths, so `revisionPath`
  // does not fit here.
  return revisionRequest(
    () => api.request(`/api/cases/${pathId(caseId)}/revisions`, { signal }),
    (body) => ({ info: toRevisionInfo(body) }),
  );
}

export function assignRevision(
  api: ApiClient,
  caseId: string,
  handlerId: string,
  note: string,
  signal?: AbortSignal,
): Promise<RevisionResult> {
  // A blank note is sent as an empty string, not left out or refused.
  return post(api, caseId, 'assign', { handlerId, note: revisionText(note) }, signal);
}

export function minorRevision(
  api: ApiClient,
  caseId: string,
  note: string,
  signal?: AbortSignal,
): Promise<RevisionResult> {
  return post(api, caseId, 'minor', { note: revisionText(note) }, signal);
}

export function proposeRedo(
  api: ApiClient,
  caseId: string,
  reason: string,
  signal?: AbortSignal,
): Promise<RevisionResult<{ estimatedPrice: number | null }>> {
  // Does not go through `post`, which discards the reply's body: the estimate has to be read from
  // it. A missing or unreadable price gives null, and the offer still counts as made.
  return revisionRequest(
    () => api.request(revisionPath(caseId, 'redo'), { method: 'POST', body: { reason: revisionText(reason) }, signal }),
    (body) => ({ estimatedPrice: optNum(body['estimatedPrice']) }),
  );
}

export function withdrawRedo(api: ApiClient, caseId: string, signal?: AbortSignal): Promise<RevisionResult> {
  // Sends an empty object, as `finishRevision` does, because `post` requires a body.
  return post(api, caseId, 'withdraw-redo', {}, signal);
}

export function finishRevision(api: ApiClient, caseId: string, signal?: AbortSignal): Promise<RevisionResult> {
  return post(api, caseId, 'finish', {}, signal);
}
