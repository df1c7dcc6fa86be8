import type { FileSystemAdapter } from '../../platform/file-system-types';
import { isOwnCopy } from './own-paths';
import { createUploadTransport, uploadsDirOf } from './transport';
import type { PickedFile, UploadTransport } from './types';

export interface PickOptions {
  /** One MIME type or a list; "*\/*" when absent. */
  mimeTypes?: string | readonly string[] | undefined;
  multiple?: boolean | undefined;
}

/** A document as the platform's picker reports it. */
interface PickedDocument {
  uri: string;
  name?: string | null | undefined;
  size?: number | null | undefined;
  mimeType?: string | null | undefined;
}

/** The platform's document picker: the documents chosen, or null when the user cancelled. */
type PickDocuments = (options: {
  mimeTypes: readonly string[];
  multiple: boolean;
}) => Promise<readonly PickedDocument[] | null>;

export interface FileOpsPlatform {
  fs: FileSystemAdapter;
  pickDocuments: PickDocuments;
  /** The app's own directories (cache, temporary) whose files are the app's copies. */
  ownDirectories: () => readonly string[];
}

/** The picker and file operations that screens and the upload queue use. */
export interface FileOps {
  pickFiles(options?: PickOptions): Promise<PickedFile[] | null>;
  getTransport(): UploadTransport;
  readPickedBase64(file: PickedFile): Promise<string>;
  sizeOfFile(uri: string): Promise<number>;
  purgeUploads(): Promise<void>;
  releasePickedFile(file: PickedFile): Promise<void>;
}

const sizeOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The file operations over one platform: its file system, document picker and own directories. */
export function createFileOps(platform: FileOpsPlatform): FileOps {
  const { fs } = platform;
  return {
    getTransport: () => createUploadTransport(fs),

    async pickFiles(options = {}) {
      const { mimeTypes = '*/*', multiple = false } = options;
      const types = typeof mimeTypes === 'string' ? [mimeTypes] : [...mimeTypes];
      const documents = await platform.pickDocuments({ mimeTypes: types.length > 0 ? types : ['*/*'], multiple });
      if (!documents || documents.length === 0) return null;
      return documents.map((doc) => ({
        uri: doc.uri,
        name: doc.name ?? '',
        size: sizeOf(doc.size),
        ...(typeof doc.mimeType === 'string' && doc.mimeType !== '' ? { mimeType: doc.mimeType } : {}),
      }));
    },

    readPickedBase64: (file) => fs.readBase64(file.uri),

    async sizeOfFile(uri) {
      try {
        return sizeOf((await fs.info(uri)).size);
      } catch {
        return 0;
      }
    },

    async purgeUploads() {
      await fs.remove(uploadsDirOf(fs)).catch(() => undefined);
    },

    async releasePickedFile(file) {
      try {
        // Only the app's own copy may go; a path that merely looks temporary is the user's file.
        if (isOwnCopy(file.uri, platform.ownDirectories())) await fs.remove(file.uri);
      } catch {
        // Releasing is a courtesy to the cache; a failure changes nothing for the user.
      }
    },
  };
}
