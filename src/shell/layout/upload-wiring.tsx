import { useEffect } from 'react';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { session, useAuth } from '../../core/session';
import {
  createCaseFileWorker,
  getTransport,
  purgeUploads,
  releasePickedFile,
  resetUploadState,
  setUploadDeps,
  sizeOfFile,
} from '../../core/uploads';

const deviceFiles = { getTransport, purgeUploads, releasePickedFile, sizeOfFile };

/** Gives the app-wide upload queue its worker for the signed-in user; draws nothing. */
export function UploadWiring({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const { user } = useAuth();
  const userId = user ? String(user.id) : '';
  useEffect(() => {
    setUploadDeps(
      createCaseFileWorker({ api: apiClient, getToken: session.get, files: deviceFiles, uploadedBy: userId }),
    );
    return () => {
      // Reset first, so the cleanup of the worker still installed runs; no upload of one user goes on under the next.
      resetUploadState();
      setUploadDeps(null);
    };
  }, [userId, apiClient]);
  return null;
}
