export type {
  AppCase,
  AppFile,
  CaseChat,
  CaseChats,
  CaseFiles,
  CasePriority,
  FileCategory,
  Jaw,
  LineItem,
  LineScope,
  PatientGender,
  ProbeResult,
  ReadyBatch,
  ReadyCase,
  ReadyFile,
} from './records';
export {
  createCaseListIngest,
  ingestCaseList,
  ingestChats,
  ingestFiles,
  ingestReady,
  isBatchPlaceholder,
  latestDesignPreview,
  toAppCase,
  toAppFile,
  toLineItems,
} from './normalise';
export type { CaseListIngest } from './normalise';
export {
  approveDesign,
  deleteCase,
  downloadPath,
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
export type { CaseUpdateFields, CaseZip } from './requests';
export { fetchPreviewPage, postTeamLeadReview, PREVIEW_MAX_BYTES_INLINE } from './delivery';
export type { PreviewPageReply, TeamLeadReviewBody } from './delivery';
export { addProducts, PAID_CASE_CODE, removeProduct } from './products';
export { createCase, type NewCaseRequest } from './create';
export {
  isCaseOverdue,
  OVERDUE_EXEMPT_STATUSES,
  spokenStatusText,
  STATUS_KEYS,
  statusLabel,
  statusLabelKey,
} from './labels';
export type { StatusKeys } from './labels';
export { designerLineOf } from './designer-line';
export { clientDisplayName, maskClientId } from './masking';
export {
  assignRevision,
  fetchRevisions,
  finishRevision,
  minorRevision,
  proposeRedo,
  REVISION_REASON_MIN,
  REVISION_TEXT_MAX,
  revisionText,
  toRevisionInfo,
  withdrawRedo,
} from './revisions';
export type {
  CurrentRevision,
  LinkedCase,
  RevisionEvent,
  RevisionFailure,
  RevisionInfo,
  RevisionResult,
} from './revisions';
