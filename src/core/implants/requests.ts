/*
 * Talks to the implant library: listing, uploading and deleting. An upload runs presign, byte
 * transfer and confirmation in that order, and the file counts as taken only after the last. When
 * a confirmation or deletion ends without a clear answer, the listing is fetched to find out what
 * the server did, so a lost reply need not be reported as a failure.
 */
import { isApiError, isRefusal } from '../api/errors';
import { pathId } from '../api/path';
import { requireListMember, requireSuccess } from '../api/reply';
import type { ApiClient } from '../api/types';
import { ensureCurrent, uploadViaPresign } from '../uploads/engine';
import { FRIENDLY_NETWORK_ERROR, UploadError } from '../uploads/errors';
import type { PickedFile, UploadEngineDeps } from '../uploads/types';
import { ingestImplants, type ImplantFile } from './records';

const SUCCESS = { passMessage: true, refuseSuccessFalse: true } as const;

export async function fetchImplants(api: ApiClient, signal?: AbortSignal): Promise<ImplantFile[]> {
  const reply = await api.request('/api/implant-library', { signal });
  requireSuccess(reply, SUCCESS);
  // ingestImplants reads a body without `files` as an empty list, which a deletion would then take
  // as proof that the file is gone.
  requireListMember(reply, 'files');
  return ingestImplants(reply.data);
}

export function implantDownloadPath(fileId: string): string {
  return `/api/implant-library/${pathId(fileId)}/download`;
}

async function listed(api: ApiClient, fileId: string): Promise<boolean> {
  return (await fetchImplants(api)).some((file) => file.id === fileId);
}

/** Uploads a library file; `isCurrent` binds every stage after the presign, the confirmation too, to the session that began it. */
export async function uploadImplant(
  deps: UploadEngineDeps & { isCurrent: () => boolean },
  file: PickedFile,
  labels: { brand: string; modelName: string },
  options: { onProgress?: ((percent: number) => void) | undefined; signal?: AbortSignal | undefined } = {},
): Promise<void> {
  const uploaded = await uploadViaPresign(deps, {
    presignPath: '/api/implant-library/presign',
    presignBody: {},
    source: file,
    contentType: 'application/octet-stream',
    onProgress: options.onProgress ?? (() => undefined),
    signal: options.signal,
  });
  ensureCurrent(deps);
  try {
    const reply = await deps.api.request('/api/implant-library/confirm', {
      method: 'POST',
      body: {
        objectKey: uploaded.objectKey,
        fileId: uploaded.fileId,
        brand: labels.brand,
        modelName: labels.modelName,
        fileName: file.name,
      },
    });
    // Kept inside the try so that a refusing reply goes through the same sorting of errors as a
    // failed request.
    requireSuccess(reply, SUCCESS);
  } catch (error) {
    if (isRefusal(error)) throw new UploadError('rejected', error.message, error.status);
    // The reply was lost: the list tells whether the server took the file.
    ensureCurrent(deps);
    // A listing that fails counts as not found here, so the caller gets the network error and not
    // the listing's own.
    const found = await listed(deps.api, String(uploaded.fileId)).catch(() => false);
    if (!found) throw new UploadError('network', FRIENDLY_NETWORK_ERROR);
  }
}

export async function deleteImplant(api: ApiClient, fileId: string): Promise<void> {
  const path = `/api/implant-library/${pathId(fileId)}`;
  try {
    const reply = await api.request(path, { method: 'DELETE' });
    requireSuccess(reply, SUCCESS);
  } catch (error) {
    // A refusal is a definite answer, and a request that was never sent cannot have deleted
    // anything; neither needs the listing. If the listing itself fails below, its error reaches
    // the caller.
    if (isRefusal(error) || (isApiError(error) && !error.sent)) throw error;
    // Unclear outcome: the file gone from the list means the deletion happened.
    if (await listed(api, fileId)) throw error;
  }
}
