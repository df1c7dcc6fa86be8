export {
  /** @public */ ApprovalBar,
  /** @public */ approvalPanelText,
  /** @public */ BLOCK_REASON_KEYS,
  /** @public */ BUSY_TAGS,
  /** @public */ DialogShell,
} from './approval-bar';
export {
  /** @public */ CHECK_TIMEOUT_MS,
  /** @public */ createApprovalController,
  /** @public */ useApprovalController,
  /** @public */ type ApprovalController,
  /** @public */ type ApprovalDeps,
} from './approval-controller';
export {
  /** @public */ INITIAL,
  /** @public */ reduce,
  /** @public */ type ApprovalEvent,
  /** @public */ type ApprovalKind,
  /** @public */ type ApprovalState,
} from './approval-machine';
export { DesignPreviewRoute } from './design-preview-route';
export { /** @public */ DesignPreviewScreen, /** @public */ FallbackCard } from './design-preview-screen';
export type { /** @public */ PreviewViewState } from './design-preview-controller';
export { /** @public */ HtmlPreview } from './html-preview';
export { PendingApprovalScreen, /** @public */ PendingRow } from './pending-approval-screen';
export {
  /** @public */ decodeUtf8,
  /** @public */ decodeUtf8Manual,
  /** @public */ hardenedWebViewProps,
  /** @public */ loadPreviewHtml,
  /** @public */ PREVIEW_BASE_URL,
  /** @public */ shouldStartPreviewLoad,
  /** @public */ type PreviewLoadResult,
} from './preview-page';
export { /** @public */ FileLine, /** @public */ ReadyRow, /** @public */ ZipControl } from './ready-row';
export {
  /** @public */ filterBatches,
  /** @public */ hidePlaceholders,
  /** @public */ rowState,
  /** @public */ toSections,
  /** @public */ type ReadySection,
} from './ready-rules';
export { ReadyToDownloadScreen } from './ready-to-download-screen';
export {
  /** @public */ loadReviewRows,
  /** @public */ REVIEW_CACHE_TTL_MS,
  /** @public */ REVIEW_CONCURRENCY,
  /** @public */ type ReviewCacheEntry,
  /** @public */ type ReviewRow,
} from './review-rows';
export {
  /** @public */ buildReviewSpec,
  /** @public */ candidateCases,
  /** @public */ canReviewPreviews,
  /** @public */ isOverrideRole,
  /** @public */ pendingPreview,
  /** @public */ REVIEWABLE_STATUSES,
  /** @public */ type Reviewer,
} from './team-lead-review';
export { /** @public */ TeamLeadReviewBar } from './team-lead-review-bar';
export { TeamLeadReviewScreen } from './team-lead-review-screen';
