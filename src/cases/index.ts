export { AdjustmentListScreen } from './adjustment-list-screen';
export {
  /** @public */ AssignBoard,
  /** @public */ AssignRow,
  QcAssignmentsScreen,
  TeamAssignmentsScreen,
} from './assign-board';
export { /** @public */ type AssignBoardConfig } from './board-rules';
export {
  /** @public */ DeleteFileButton,
  /** @public */ DeleteFileDialog,
  /** @public */ useDeleteFile,
  /** @public */ type FileDeletion,
} from './file-deletion';
export { /** @public */ OutputUploadSection } from './output-upload-section';
export { /** @public */ StaffPanel } from './staff-panel';
export { /** @public */ buildUpdateSpec, /** @public */ seenOf, /** @public */ type SeenCase } from './staff-update';
export { /** @public */ UploadRow } from './upload-row';
export { /** @public */ CaseCard } from './case-card';
export { /** @public */ canDeleteCase, /** @public */ buildDeleteCaseSpec } from './case-deletion';
export { /** @public */ DeleteCaseDialog } from './delete-case-dialog';
export { /** @public */ Fact } from './fact';
export { /** @public */ openExternal } from './open-external';
export {
  /** @public */ canSeeOutput,
  /** @public */ clientOutputState,
  /** @public */ staffOutputs,
  /** @public */ type ClientOutputState,
} from './output-rules';
export { /** @public */ RevisionPanel } from './revision-panel';
export {
  /** @public */ canActOnRevision,
  /** @public */ canAssignRevision,
  /** @public */ canStartRevision,
  /** @public */ showsRevisionPanel,
} from './revision-rules';
export { useReconcileUnverified } from './use-reconcile-unverified';
export { CasesListScreen } from './cases-list-screen';
export { DesktopHandoff, /** @public */ webCaseUrl } from './desktop-handoff';
export { TopUpLink } from './top-up-link';
export {
  /** @public */ buildCaseBody,
  /** @public */ buildCreateCaseSpec,
  /** @public */ EMPTY_CASE_FORM,
  /** @public */ sanitizeLinks,
  /** @public */ validateNewCase,
  /** @public */ type NewCaseForm,
} from './new-case-form';
export {
  /** @public */ applyListView,
  /** @public */ countAllFilters,
  /** @public */ countByFilter,
  /** @public */ DEFAULT_VIEW,
  /** @public */ FILTER_IDS,
  /** @public */ filterAndSearch,
  /** @public */ filterChips,
  /** @public */ matchesFilter,
  /** @public */ searchCases,
  /** @public */ SORT_OPTIONS,
  /** @public */ sortCases,
  /** @public */ summarizeProducts,
  /** @public */ type FilterChip,
  /** @public */ type ListView,
} from './list-view';
export {
  /** @public */ parseLegacyRestoration,
  /** @public */ type LegacyRestorationEntry,
} from './legacy-restoration';
export {
  /** @public */ alreadyCharged,
  /** @public */ canManageProducts,
  /** @public */ describeLineItem,
  /** @public */ FDI_QUADRANTS,
  /** @public */ FDI_TEETH,
  /** @public */ groupLineItems,
  /** @public */ isLineItemIncomplete,
  /** @public */ listSubtotal,
  /** @public */ productsEditable,
  /** @public */ SCOPE_HEADING_KEY,
  /** @public */ SCOPE_ORDER,
} from './line-items';
export { /** @public */ LineItemBuilder } from './line-item-builder';
export { /** @public */ ToothGrid } from './tooth-grid';
export { /** @public */ buildAddProductsSpec, /** @public */ buildRemoveProductSpec } from './product-writes';
export {
  /** @public */ PILL_COLORS,
  StatusPill,
  /** @public */ statusPillColors,
  /** @public */ statusTone,
} from './status-pill';
export {
  /** @public */ ADJUSTMENT_REASONS,
  /** @public */ canAssign,
  /** @public */ canChangeStatus,
  /** @public */ canSeeStaffPanel,
  /** @public */ canSetTerminal,
  /** @public */ confirmKind,
  /** @public */ needsReassignConfirm,
  /** @public */ PIPELINE,
  /** @public */ statusChoices,
  /** @public */ TERMINAL,
} from './status-rules';
export { AddProductsRoute } from './add-products-route';
export { /** @public */ AddProductsScreen } from './add-products-screen';
export { /** @public */ CaseDetailScreen } from './case-detail-screen';
export { CaseRoute } from './case-route';
export { /** @public */ FileRow } from './case-files-pane';
export { NewCaseRoute, /** @public */ NewCaseScreen } from './new-case-screen';
