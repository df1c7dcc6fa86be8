/** Presigned object storage: what the app PUT, part by part, and the case files registered from it. */

export interface StoredPart {
  size: number;
  /** The bytes, unless the storage keeps sizes only (big transfers). */
  bytes: Buffer | null;
}

export interface StoredObject {
  objectKey: string;
  fileId: string;
  caseId: string;
  fileName: string;
  /** The size the app announced at presign. */
  size: number;
  /** null for a whole-file upload. */
  uploadId: string | null;
  partCount: number;
  parts: Map<number, StoredPart>;
  /** Set once a whole file arrived or the parts were assembled. */
  complete: boolean;
  aborted: boolean;
  storedSize: number;
  /** The assembled bytes, in part order (null when only sizes are kept). */
  bytes: Buffer | null;
}

export interface RegisteredFile {
  id: string;
  caseId: string;
  fileName: string;
  fileSizeMb: number;
  fileUrl: string;
  fileType: string;
  fileCategory: string;
  uploadedBy: string;
  createdAt: string;
  /** When a team lead released this preview; null until then. */
  teamLeadReviewedAt: string | null;
}

/** A planned misbehaviour of the storage: the next `times` PUTs that match answer `reply` instead. */
export interface StorageFault {
  /** 1-based part number; absent matches every part and whole files. */
  part?: number;
  reply: number | 'hangUp';
  times: number;
}

export interface StorageData {
  objects: Record<string, StoredObject>;
  caseFiles: Record<string, RegisteredFile[]>;
  /** Files of at least this many bytes are sent in parts. */
  multipartFrom: number;
  partSize: number;
  keepBytes: boolean;
  faults: StorageFault[];
  counter: number;
}

declare module '../types' {
  interface PortalData {
    storage: StorageData;
  }
}

export function seed(): { storage: StorageData } {
  return {
    storage: {
      objects: {},
      caseFiles: {},
      multipartFrom: 5 * 1024 * 1024,
      partSize: 5 * 1024 * 1024,
      keepBytes: true,
      faults: [],
      counter: 0,
    },
  };
}
