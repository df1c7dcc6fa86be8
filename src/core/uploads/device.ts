import { documentPicker } from '../../platform/document-picker';
import { fileSystem } from '../../platform/file-system';
import { createFileOps } from './file-ops';

const deviceFiles = createFileOps({
  fs: fileSystem,
  pickDocuments: ({ mimeTypes, multiple }) => documentPicker.pick({ mimeTypes: [...mimeTypes], multiple }),
  // The picker copies documents into the cache; nothing outside it is the app's to delete.
  ownDirectories: () => [fileSystem.cacheDirectory],
});

export const { pickFiles, getTransport, readPickedBase64, sizeOfFile, purgeUploads, releasePickedFile } = deviceFiles;
