export {
  ApprovalBar,
  approvalPanelText,
  BLOCK_REASON_KEYS,
  BUSY_TAGS,
  DialogShell,
  type ApprovalBarProps,
  type DialogShellProps,
} from './approval-bar';
export {
  CHECK_TIMEOUT_MS,
  createApprovalController,
  useApprovalController,
  type ApprovalController,
  type ApprovalDeps,
} from './approval-controller';
export { INITIAL, reduce, type ApprovalEvent, type ApprovalKind, type ApprovalState } from './approval-machine';
export { DesignPreviewRoute } from './design-preview-route';
export { DesignPreviewScreen, FallbackCard, type FallbackCardProps } from './design-preview-screen';
export type { PreviewViewState } from './design-preview-controller';
export { HtmlPreview, type HtmlPreviewProps } from './html-preview';
export { PendingApprovalScreen, PendingRow, type PendingRowProps } from './pending-approval-screen';
export {
  decodeUtf8,
  decodeUtf8Manual,
  hardenedWebViewProps,
  loadPreviewHtml,
  PREVIEW_BASE_URL,
  shouldStartPreviewLoad,
  type PreviewLoadResult,
} from './preview-page';
export {
  FileLine,
  ReadyRow,
  ZipControl,
  type FileLineProps,
  type ReadyRowProps,
  type ZipControlProps,
} from './ready-row';
export {
  filterBatches,
  hasLockedCase,
  hidePlaceholders,
  rowState,
  toSections,
  type ReadySection,
  type RowState,
  type StatusMap,
} from './ready-rules';
export { ReadyToDownloadScreen } from './ready-to-download-screen';
export {
  loadReviewRows,
  REVIEW_CACHE_TTL_MS,
  REVIEW_CONCURRENCY,
  type LoadReviewRowsOptions,
  type ReviewCache,
  type ReviewCacheEntry,
  type ReviewRow,
} from './review-rows';
export {
  buildReviewSpec,
  candidateCases,
  canReviewPreviews,
  isOverrideRole,
  pendingPreview,
  REVIEWABLE_STATUSES,
  type Reviewer,
} from './team-lead-review';
export { TeamLeadReviewBar, type TeamLeadReviewBarProps } from './team-lead-review-bar';
export { TeamLeadReviewScreen } from './team-lead-review-screen';
