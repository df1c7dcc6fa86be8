export type LineScope = 'tooth' | 'group' | 'jaw' | 'case';
export type Jaw = 'upper' | 'lower';

export interface LineItem {
  scope: LineScope;
  serviceName: string;
  /** Whole, at least 1. */
  quantity: number;
  /** FDI two-digit tooth numbers as texts; present only when the server sent a list. */
  teeth?: string[];
  jaw?: Jaw;
}

export type PatientGender = 'male' | 'female' | 'other' | 'unspecified';
export type CasePriority = 'rush' | 'normal';

/** A case cut to what the signed-in role may see; built only by `toAppCase`. */
export interface AppCase {
  id: string;
  caseNumber: string;
  patientName: string;
  patientGender: PatientGender;
  patientAge: number;
  /** Not checked against the known statuses. */
  status: string;
  clientId: string;
  /** "" for the masked roles (`BLANKED_MEMBERS`). */
  clinicName: string;
  restorationType: string;
  teethSelection: string;
  toothShapeStyle: string | null;
  lineItems: LineItem[];
  shade: string;
  priority: CasePriority;
  notes: string;
  /** The scan links the clinic gave. */
  externalLinks: string;
  dueAt: string | null;
  wasOverdue: boolean;
  /** Times the design was sent back for changes. */
  adjustmentCount: number;
  createdAt: string;
  updatedAt: string;
  designApprovedAt: string | null;
  orthoSetupApprovedAt: string | null;
  isTrialCase: boolean;
  /** A new impression is needed. */
  awaitingImpression: boolean;
  impressionOkAt: string | null;
  reviewEligible: boolean;
  reviewed: boolean;
  /** The members below only some roles' records carry: `ROLE_MEMBERS` (role-members.ts) says whose. */
  isNewClientCase?: boolean;
  country?: string;
  revisionHandlerId?: string | null;
  redoCaseId?: string | null;
  internalNotes?: string;
  designerId?: string | null;
  qcId?: string | null;
}

export type FileCategory = 'input' | 'output' | 'design_preview' | 'ortho_setup_preview';

export interface AppFile {
  id: string;
  caseId: string;
  fileName: string;
  fileSizeMb: number;
  /** MIME type as the server gives it. */
  fileType: string;
  category: FileCategory;
  /** The server still holds the bytes. */
  available: boolean;
  teamLeadReviewedAt: string | null;
  createdAt: string;
}

export interface CaseFiles {
  /** Oldest first. */
  files: AppFile[];
  /** Output files stay locked until the clinic pays. */
  outputLockedForPayment: boolean;
}

interface CaseChat {
  id: string;
  senderRole: string;
  message: string;
  createdAt: string;
}

export interface CaseChats {
  chats: CaseChat[];
  hasMore: boolean;
}

export interface ReadyFile {
  id: string;
  fileName: string;
}

export interface ReadyCase {
  id: string;
  caseNumber: string;
  patientName: string;
  restorationType: string;
  filesArchived: boolean;
  outputLockedForPayment: boolean;
  /** Present, and true, only for a batch-order case. */
  isBatchOrder?: true;
  outputFiles: ReadyFile[];
}

export interface ReadyBatch {
  dateKey: string;
  caseCount: number;
  allArchived: boolean;
  cases: ReadyCase[];
}

/** What a probe of a case's files tells a failed download. */
export type ProbeResult =
  | { kind: 'ok'; files: CaseFiles }
  | { kind: 'denied'; status: 403 | 404 }
  | { kind: 'error'; status: number }
  | { kind: 'unauthorized' }
  | { kind: 'network' };
