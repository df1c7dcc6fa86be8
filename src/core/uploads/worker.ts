import type { ApiClient } from '../api/types';
import { registerConfirmed, uploadCaseFile } from './case-file';
import type { FileOps } from './file-ops';
import { sessionBound } from './session-bound';
import type { UploadDeps } from './queue-types';
import type { Sleep } from './types';

export interface CaseFileWorkerDeps {
  api: ApiClient;
  /** The bearer token the API client sends now. */
  getToken: () => string | null;
  files: Pick<FileOps, 'getTransport' | 'purgeUploads' | 'releasePickedFile' | 'sizeOfFile'>;
  /** The signed-in user's id, or "" when there is none. */
  uploadedBy: string;
  sleep?: Sleep | undefined;
}

/**
 * The upload queue's dependencies for one signed-in user. Each run is bound to the session it
 * started in: once the queue was reset or the token changed, nothing more is sent for it.
 */
export function createCaseFileWorker(deps: CaseFileWorkerDeps): UploadDeps {
  const boundTo = (isCurrent: () => boolean): (() => boolean) => sessionBound(deps.getToken, isCurrent);
  return {
    run: (item, options) =>
      uploadCaseFile(
        {
          api: deps.api,
          transport: deps.files.getTransport(),
          sleep: deps.sleep,
          isCurrent: boundTo(options.isCurrent),
        },
        {
          caseId: item.caseId,
          category: item.category,
          source: item.source,
          uploadedBy: deps.uploadedBy,
          onProgress: options.onProgress,
          onStage: options.onStage,
          signal: options.signal,
        },
      ),
    retryRegister: (item, confirmed, options) =>
      registerConfirmed(deps.api, item.caseId, item.category, item.source, deps.uploadedBy, confirmed, {
        signal: options.signal,
        isCurrent: boundTo(options.isCurrent),
      }),
    cleanup: () => deps.files.purgeUploads(),
    release: (source) => deps.files.releasePickedFile(source),
    measure: (source) => deps.files.sizeOfFile(source.uri),
  };
}
