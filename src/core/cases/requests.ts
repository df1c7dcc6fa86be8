import { ApiError } from '../api/errors';
import { pathId } from '../api/path';
import { requireListMember, requireSuccess } from '../api/reply';
import type { ApiClient, StreamResponse } from '../api/types';
import { isPlainObject, looseFlag } from '../api/values';
import { BATCH_MAX_BYTES } from '../constants';
import { ingestCaseList, ingestChats, ingestFiles, ingestReady, toAppCase, type CaseListIngest } from './normalise';
import type { AppCase, CaseChats, CaseFiles, ProbeResult, ReadyBatch } from './records';

// A list read answered with `success` false is a refusal: callers keep the data they had.
const LIST_READ = { passMessage: true, refuseSuccessFalse: true } as const;
const READ = { passMessage: true } as const;

/** A list read's options: its cancellation, and the ingest of a list polled again and again. */
type ListReadOptions = { signal?: AbortSignal | undefined; ingest?: CaseListIngest | undefined };

export async function fetchCases(api: ApiClient, role: string, options: ListReadOptions = {}): Promise<AppCase[]> {
  const reply = await api.request('/api/cases', { signal: options.signal });
  requireSuccess(reply, LIST_READ);
  requireListMember(reply, 'cases');
  return (options.ingest ?? ingestCaseList)(reply.data, role);
}

export async function fetchPending(
  api: ApiClient,
  role: string,
  signal?: AbortSignal,
  ingest: CaseListIngest = ingestCaseList,
): Promise<AppCase[]> {
  const reply = await api.request('/api/cases/pending-approval', { signal });
  requireSuccess(reply, LIST_READ);
  requireListMember(reply, 'cases');
  return ingest(reply.data, role);
}

export async function fetchReady(api: ApiClient, signal?: AbortSignal): Promise<ReadyBatch[]> {
  const reply = await api.request('/api/cases/ready-to-download', { signal });
  requireSuccess(reply, LIST_READ);
  requireListMember(reply, 'batches');
  return ingestReady(reply.data);
}

export async function fetchCaseFiles(api: ApiClient, caseId: string, signal?: AbortSignal): Promise<CaseFiles> {
  const reply = await api.request(`/api/cases/${pathId(caseId)}/files`, { signal });
  requireSuccess(reply, READ);
  return ingestFiles(reply.data);
}

export async function fetchCaseChats(api: ApiClient, caseId: string, signal?: AbortSignal): Promise<CaseChats> {
  const reply = await api.request(`/api/cases/${pathId(caseId)}/chats?limit=200`, { signal });
  requireSuccess(reply, READ);
  requireListMember(reply, 'chats');
  return ingestChats(reply.data);
}

async function postCaseWrite(
  api: ApiClient,
  role: string,
  path: string,
  body: unknown,
  signal?: AbortSignal,
): Promise<AppCase> {
  const reply = await api.request(
    path,
    body === undefined ? { method: 'POST', signal } : { method: 'POST', body, signal },
  );
  requireSuccess(reply, READ);
  const item = isPlainObject(reply.data) ? reply.data['caseItem'] : undefined;
  if (!isPlainObject(item) || !looseFlag(item['id'])) {
    throw new ApiError('http', 'Unexpected response from the server', reply.status, true);
  }
  return toAppCase(item, role);
}

export async function approveDesign(
  api: ApiClient,
  role: string,
  caseId: string,
  signal?: AbortSignal,
): Promise<AppCase> {
  return postCaseWrite(api, role, `/api/cases/${pathId(caseId)}/approve-design`, undefined, signal);
}

export async function requestDesignChanges(
  api: ApiClient,
  role: string,
  caseId: string,
  note: string,
  signal?: AbortSignal,
): Promise<AppCase> {
  return postCaseWrite(api, role, `/api/cases/${pathId(caseId)}/request-design-changes`, { note }, signal);
}

/** The body of a staff case update: only the members the change sets. */
export interface CaseUpdateFields {
  status?: string;
  /** null removes the designer. */
  designerId?: string | null;
  /** null removes the QC technician. */
  qcId?: string | null;
  /** Sent with the status "adjustment". */
  adjustmentReasonTag?: string;
}

// A 200 that says `success` false is the server refusing the change, with its reason.
const UPDATE_REPLY = { passMessage: true, refuseSuccessFalse: true } as const;

/** Sends a staff change of a case; the updated case, or null when the reply carries none. */
export async function postCaseUpdate(
  api: ApiClient,
  role: string,
  caseId: string,
  fields: CaseUpdateFields,
  signal?: AbortSignal,
): Promise<AppCase | null> {
  const reply = await api.request(`/api/cases/${pathId(caseId)}/update`, { method: 'POST', body: fields, signal });
  requireSuccess(reply, UPDATE_REPLY);
  const item = isPlainObject(reply.data) ? reply.data['caseItem'] : undefined;
  return isPlainObject(item) ? toAppCase(item, role) : null;
}

/** 401 signs out; 403 and 404 mean the thing is gone; any other status is an error of the server. */
export function probeOfStatus(status: number): ProbeResult {
  if (status === 401) return { kind: 'unauthorized' };
  if (status === 403 || status === 404) return { kind: 'denied', status };
  return { kind: 'error', status };
}

/** What a read of the path tells about access, with `filesOf` of the body when it holds. Never fails. */
export async function probeRead(
  api: ApiClient,
  pathOf: () => string,
  filesOf: (body: unknown) => CaseFiles,
  signal?: AbortSignal,
): Promise<ProbeResult> {
  try {
    const reply = await api.request(pathOf(), { signal });
    if (reply.ok && reply.status !== 401) return { kind: 'ok', files: filesOf(reply.data) };
    return probeOfStatus(reply.status);
  } catch (error) {
    if (error instanceof ApiError) {
      return error.kind === 'network' || error.kind === 'aborted'
        ? { kind: 'network' }
        : { kind: 'error', status: error.status };
    }
    return { kind: 'error', status: 0 };
  }
}

/** Why a download failed: the case's files when access holds, else the kind of refusal. Never fails. */
export function probeAccess(api: ApiClient, caseId: string, signal?: AbortSignal): Promise<ProbeResult> {
  return probeRead(api, () => `/api/cases/${pathId(caseId)}/files`, ingestFiles, signal);
}

export interface CaseZip extends StreamResponse {
  /** The server's size estimate in bytes, or null when it gave none. */
  estimatedBytes: number | null;
}

/** Opens the streamed zip of one case; a reply declaring more than `BATCH_MAX_BYTES` is refused unread. */
export async function openCaseZip(api: ApiClient, caseId: string, signal?: AbortSignal): Promise<CaseZip> {
  const { response } = await api.requestStream('/api/cases/batch-download', {
    body: { caseIds: [caseId] },
    maxBytes: BATCH_MAX_BYTES,
    signal,
  });
  const declared = Number(response.headers.get('x-estimated-bytes') ?? '');
  return { response, estimatedBytes: Number.isFinite(declared) && declared > 0 ? declared : null };
}

/** The download path of a case file. */
export function downloadPath(fileId: string): string {
  return `/api/case-files/${pathId(fileId)}/download`;
}

/** Deletes a case for good; a refusal throws with the server's message. */
export async function deleteCase(api: ApiClient, caseId: string, signal?: AbortSignal): Promise<void> {
  const reply = await api.request(`/api/cases/${pathId(caseId)}/delete`, { method: 'POST', signal });
  requireSuccess(reply, { passMessage: true, refuseSuccessFalse: true });
}
