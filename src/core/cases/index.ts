export type {
  AppCase,
  AppFile,
  /** @public */ CaseChats,
  CaseFiles,
  FileCategory,
  Jaw,
  LineItem,
  LineScope,
  /** @public */ ProbeResult,
  ReadyBatch,
  ReadyCase,
  ReadyFile,
} from './records';
export {
  createCaseListIngest,
  /** @public */ ingestCaseList,
  /** @public */ ingestChats,
  /** @public */ ingestFiles,
  /** @public */ ingestReady,
  /** @public */ isBatchPlaceholder,
  latestDesignPreview,
  toAppCase,
  /** @public */ toAppFile,
  /** @public */ toLineItems,
} from './normalise';
export {
  approveDesign,
  deleteCase,
  /** @public */ downloadPath,
  fetchCaseChats,
  fetchCaseFiles,
  fetchCases,
  fetchPending,
  fetchReady,
  openCaseZip,
  postCaseUpdate,
  probeAccess,
  requestDesignChanges,
} from './requests';
export type { CaseUpdateFields } from './requests';
export { fetchPreviewPage, postTeamLeadReview } from './delivery';
export { addProducts, PAID_CASE_CODE, removeProduct } from './products';
export { createCase, type NewCaseRequest } from './create';
export {
  isCaseOverdue,
  /** @public */ OVERDUE_EXEMPT_STATUSES,
  spokenStatusText,
  /** @public */ STATUS_KEYS,
  statusLabel,
  /** @public */ statusLabelKey,
} from './labels';
export { designerLineOf } from './designer-line';
export { clientDisplayName, /** @public */ maskClientId } from './masking';
export {
  assignRevision,
  fetchRevisions,
  finishRevision,
  minorRevision,
  proposeRedo,
  REVISION_REASON_MIN,
  /** @public */ REVISION_TEXT_MAX,
  /** @public */ toRevisionInfo,
  withdrawRedo,
} from './revisions';
export type { RevisionInfo, RevisionResult } from './revisions';
