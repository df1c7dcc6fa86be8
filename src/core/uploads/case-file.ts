/*
 * Takes one picked file all the way to being attached to a case: the bytes go up first, then the
 * server confirms them, then the file is registered on the case. Each step needs the result of the
 * one before, and the user's session is checked before confirming and again around registering.
 * Errors tell which stage failed, and a registration failure also carries the confirmed file, so
 * `registerConfirmed` can be called again without sending the bytes twice.
 */
import { isRefusal } from '../api/errors';
import { pathId } from '../api/path';
import { requireSuccess } from '../api/reply';
import type { ApiClient } from '../api/types';
import { isPlainObject, num, text } from '../api/values';
import { fetchCaseFiles } from '../cases/requests';
import { uploadViaPresign } from './engine';
import { cancelledError, FRIENDLY_NETWORK_ERROR, UploadError, UploadStageError } from './errors';
import type { ConfirmedFile, RunningState, UploadCategory } from './queue-types';
import type { PickedFile, UploadEngineDeps } from './types';

const CONFIRM_FAILED = 'Upload finished but could not be confirmed. Please upload the file again.';
/**
 * Shared by confirmation and registration, so a body that says `success: false` fails in both,
 * even under a good status.
 */
const REPLY = { passMessage: true, refuseSuccessFalse: true } as const;

export interface CaseFileUploadOptions {
  caseId: string;
  category: UploadCategory;
  source: PickedFile;
  uploadedBy: string;
  onProgress: (percent: number) => void;
  signal?: AbortSignal | undefined;
  onStage?: ((state: RunningState) => void) | undefined;
}

/**
 * The run's own session: its signal and whether the user that started it is still the one signed in.
 * Once a request after the bytes is sent it runs to its end; only the next one is held back.
 */
export interface RunScope {
  signal?: AbortSignal | undefined;
  isCurrent?: (() => boolean) | undefined;
}

/**
 * A missing signal or `isCurrent` counts as still current, so an empty scope never cancels.
 */
function ensureCurrent(scope: RunScope): void {
  if (scope.signal?.aborted || (scope.isCurrent && !scope.isCurrent())) throw cancelledError();
}

/** The confirmation answer as a `ConfirmedFile`, or null when it is unusable. */
function toConfirmedFile(data: unknown, uploadedFileId: unknown): ConfirmedFile | null {
  if (!isPlainObject(data)) return null;
  // The id in the answer wins; the upload's own id is used only when that is null or missing. A
  // numeric 42 becomes '42' below.
  const rawId = data['fileId'] ?? uploadedFileId;
  if (typeof rawId !== 'string' && typeof rawId !== 'number') return null;
  const fileUrl = text(data['fileUrl']);
  const fileType = text(data['fileType']);
  // NaN as the fallback makes an unreadable size fail the check below instead of passing as 0,
  // which is an accepted size.
  const sizeMb = num(data['sizeMb'], Number.NaN);
  // Lower-case letters and digits only, 1 to 12 of them: 'stl' passes, while 'STL', '.stl' and an
  // empty type are refused.
  if (!/^[a-z0-9]{1,12}$/.test(fileType)) return null;
  if (!fileUrl.startsWith('/api/case-files/')) return null;
  if (!Number.isFinite(sizeMb) || sizeMb < 0) return null;
  return { fileId: String(rawId), fileUrl, fileType, sizeMb };
}

async function isListed(api: ApiClient, caseId: string, fileId: string): Promise<boolean> {
  try {
    const { files } = await fetchCaseFiles(api, caseId);
    return files.some((file) => file.id === fileId);
  } catch {
    // A failed listing counts as "not listed". Before the post this means posting anyway; after a
    // lost answer it means reporting the failure.
    return false;
  }
}

/** Attaches a confirmed file to its case; a file already listed is not posted again. */
export async function registerConfirmed(
  api: ApiClient,
  caseId: string,
  category: UploadCategory,
  source: PickedFile,
  uploadedBy: string,
  confirmed: ConfirmedFile,
  scope: RunScope = {},
): Promise<void> {
  ensureCurrent(scope);
  if (await isListed(api, caseId, confirmed.fileId)) return;
  // Checked again because the user may have changed or cancelled while the list was being fetched.
  ensureCurrent(scope);
  try {
    // The signal is not passed on, so cancelling does not cut off a post under way.
    const reply = await api.request(`/api/cases/${pathId(caseId)}/files`, {
      method: 'POST',
      body: {
        fileId: confirmed.fileId,
        fileName: source.name,
        fileSizeMb: confirmed.sizeMb,
        fileUrl: confirmed.fileUrl,
        fileType: confirmed.fileType,
        uploadedBy,
        fileCategory: category,
      },
    });
    requireSuccess(reply, REPLY);
  } catch (error) {
    // A refusal is a definite no, so the list is not read again and the error is marked
    // 'rejected'. Other failures leave the outcome open.
    const refused = isRefusal(error);
    if (!refused) {
      // After a cancel or a change of user, the run ends as cancelled rather than as a failed
      // registration.
      ensureCurrent(scope);
      // The post may have landed even though its answer was lost.
      if (await isListed(api, caseId, confirmed.fileId)) return;
    }
    const message = error instanceof Error && error.message !== '' ? error.message : FRIENDLY_NETWORK_ERROR;
    throw new UploadStageError('register', message, confirmed, refused ? 'rejected' : 'network');
  }
}

async function confirm(
  api: ApiClient,
  caseId: string,
  uploaded: { fileId: unknown; objectKey: unknown },
  source: PickedFile,
  scope: RunScope,
): Promise<ConfirmedFile> {
  // Stays outside the `try`, or the `catch` below would turn a cancellation into a failed
  // confirmation.
  ensureCurrent(scope);
  let confirmed: ConfirmedFile | null;
  try {
    const reply = await api.request(`/api/cases/${pathId(caseId)}/case-file/confirm`, {
      method: 'POST',
      body: { fileId: uploaded.fileId, objectKey: uploaded.objectKey, fileName: source.name },
    });
    requireSuccess(reply, REPLY);
    confirmed = toConfirmedFile(reply.data, uploaded.fileId);
  } catch (error) {
    // A refusal keeps the server's own message and status. Anything else gets the fixed text
    // asking for a new upload.
    if (isRefusal(error)) throw new UploadError('http', error.message, error.status);
    throw new UploadStageError('confirm', CONFIRM_FAILED);
  }
  // An answer that arrives but lacks a usable id, type, URL or size ends like a lost one.
  if (!confirmed) throw new UploadStageError('confirm', CONFIRM_FAILED);
  return confirmed;
}

/** One case file through presign, bytes, completion, confirmation and registration. */
export async function uploadCaseFile(
  deps: UploadEngineDeps,
  options: CaseFileUploadOptions,
): Promise<{ fileId: string }> {
  const { caseId, category, source } = options;
  const scope: RunScope = { signal: options.signal, isCurrent: deps.isCurrent };
  options.onStage?.('uploading');
  const uploaded = await uploadViaPresign(deps, {
    presignPath: `/api/cases/${pathId(caseId)}/case-file/presign`,
    presignBody: { category },
    source,
    contentType: 'application/octet-stream',
    onProgress: options.onProgress,
    signal: options.signal,
    // Moves the stage on from 'uploading' while `uploadViaPresign` is still running; the later
    // stages are set here, between the awaits.
    onCommitted: () => options.onStage?.('completing'),
  });
  options.onStage?.('confirming');
  const confirmed = await confirm(deps.api, caseId, uploaded, source, scope);
  options.onStage?.('registering');
  await registerConfirmed(deps.api, caseId, category, source, options.uploadedBy, confirmed, scope);
  // Reached only once the file is registered or found in the case's list; every failure before
  // that rejects.
  return { fileId: confirmed.fileId };
}
