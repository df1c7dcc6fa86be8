import { documentPicker } from '../../platform/document-picker';
import { fileSystem } from '../../platform/file-system';
import { api } from '../api';
import { session } from '../session/bearer';
import { createFileOps } from './file-ops';
import type { UploadDeps } from './queue-types';
import { createCaseFileWorker } from './worker';

const deviceFiles = createFileOps({
  fs: fileSystem,
  pickDocuments: ({ mimeTypes, multiple }) => documentPicker.pick({ mimeTypes: [...mimeTypes], multiple }),
  // The picker copies documents into the cache; nothing outside it is the app's to delete.
  ownDirectories: () => [fileSystem.cacheDirectory],
});

export const { pickFiles, getTransport, readPickedBase64, sizeOfFile, purgeUploads, releasePickedFile } = deviceFiles;

/** What the app layout installs with `setUploadDeps` for the signed-in user. */
export function caseFileUploadDeps(uploadedBy: string): UploadDeps {
  return createCaseFileWorker({ api, getToken: session.get, files: deviceFiles, uploadedBy });
}
