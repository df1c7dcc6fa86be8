export { AdjustmentListScreen } from './adjustment-list-screen';
export {
  AssignBoard,
  AssignRow,
  QcAssignmentsScreen,
  TeamAssignmentsScreen,
  type AssignRowProps,
} from './assign-board';
export { QC_BOARD, TEAM_BOARD, type AssignBoardConfig, type BoardViewer } from './board-rules';
export {
  DeleteFileButton,
  DeleteFileDialog,
  useDeleteFile,
  type DeleteFileButtonProps,
  type FileDeletion,
} from './file-deletion';
export { OutputUploadSection, type OutputUploadSectionProps } from './output-upload-section';
export { StaffPanel, type StaffPanelProps } from './staff-panel';
export { buildUpdateSpec, seenOf, type SeenCase, type UpdateSpecOptions } from './staff-update';
export { UploadRow, type UploadRowProps } from './upload-row';
export { CaseCard, type CaseCardProps } from './case-card';
export { canDeleteCase, buildDeleteCaseSpec, type DeleteCaseParams } from './case-deletion';
export { DeleteCaseDialog, type DeleteCaseDialogProps } from './delete-case-dialog';
export { Fact, type FactProps } from './fact';
export { openExternal } from './open-external';
export {
  canSeeOutput,
  clientOutputState,
  staffOutputs,
  type ClientOutputState,
  type OutputState,
} from './output-rules';
export { REVISION_REFRESH_MS, RevisionPanel, type RevisionPanelProps } from './revision-panel';
export {
  canActOnRevision,
  canAssignRevision,
  canStartRevision,
  showsRevisionPanel,
  type RevisionActor,
} from './revision-rules';
export { useReconcileUnverified } from './use-reconcile-unverified';
export { CasesListScreen } from './cases-list-screen';
export { DesktopHandoff, webCaseUrl, type DesktopHandoffProps } from './desktop-handoff';
export { TopUpLink } from './top-up-link';
export {
  buildCaseBody,
  buildCreateCaseSpec,
  EMPTY_CASE_FORM,
  sanitizeLinks,
  validateNewCase,
  type CadChoice,
  type NewCaseForm,
  type NewCaseGender,
  type NewCaseProblem,
} from './new-case-form';
export {
  applyListView,
  countAllFilters,
  countByFilter,
  DEFAULT_VIEW,
  FILTER_IDS,
  filterAndSearch,
  filterChips,
  matchesFilter,
  searchCases,
  SORT_OPTIONS,
  sortCases,
  summarizeProducts,
  type FilterChip,
  type FilterCounts,
  type FilterId,
  type ListView,
  type SortDir,
  type SortField,
} from './list-view';
export { parseLegacyRestoration, type LegacyRestorationEntry } from './legacy-restoration';
export {
  alreadyCharged,
  canManageProducts,
  describeLineItem,
  FDI_QUADRANTS,
  FDI_TEETH,
  groupLineItems,
  isLineItemIncomplete,
  lineItemText,
  listSubtotal,
  productsEditable,
  SCOPE_HEADING_KEY,
  SCOPE_ORDER,
  type LineItemGroup,
  type LineItemText,
} from './line-items';
export { LineItemBuilder, type BuilderEntry, type LineItemBuilderProps } from './line-item-builder';
export { ToothGrid, type ToothGridProps } from './tooth-grid';
export { buildAddProductsSpec, buildRemoveProductSpec, lineItemSignature } from './product-writes';
export {
  PILL_COLORS,
  StatusPill,
  statusPillColors,
  statusTone,
  type StatusPillProps,
  type StatusTone,
} from './status-pill';
export {
  ADJUSTMENT_REASONS,
  canAssign,
  canChangeStatus,
  canSeeStaffPanel,
  canSetTerminal,
  confirmKind,
  needsReassignConfirm,
  PIPELINE,
  statusChoices,
  TERMINAL,
  type AdjustmentReason,
  type ConfirmKind,
  type PipelineStatus,
} from './status-rules';
export { AddProductsRoute } from './add-products-route';
export { AddProductsScreen } from './add-products-screen';
export { CaseDetailScreen, type CaseDetailScreenProps, type CaseTab } from './case-detail-screen';
export { CaseRoute } from './case-route';
export { FileRow, type FileRowProps } from './case-files-pane';
export { NewCaseRoute, NewCaseScreen } from './new-case-screen';
