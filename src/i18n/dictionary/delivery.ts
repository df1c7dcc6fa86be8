/*
 * English dictionary texts for approving designs, asking for changes and downloading paid batches.
 * They belong to the signed-in group, which addEnglish adds later without replacing keys the
 * dictionary already holds.
 */
import type { TextsByKey } from '../types';

/**
 * The client's and the team lead's "Request changes" have separate keys, so either can be reworded
 * or translated alone. The count label has no plural forms: 1 gives "1 case(s)".
 */
export const DELIVERY_ENTRIES: TextsByKey = {
  approveDesignBtn: 'Approve design',
  batchCaseCountLabel: '{count} case(s)',
  closeBtn: 'Close',
  confirmApproveDesign: 'Approve this design?',
  designChangesNotePlaceholder: 'Describe the changes you need',
  fileArchivedLabel: 'File archived — contact support',
  noPendingApprovalCases: 'No cases are waiting for your approval right now.',
  noReadyToDownloadBatches: 'No batches are fully approved and paid yet.',
  payToUseBtn: 'Pay to Use',
  pendingApprovalTabDesc: 'Review the 3D design preview and approve each case before the final file is produced.',
  pendingApprovalTabTitle: 'Cases Awaiting Your Approval',
  readyToDownloadTabTitle: 'Approved & Paid — Ready to Download',
  requestDesignChangesBtn: 'Request changes',
  submitBtn: 'Submit',
  teamLeadApproveBtn: 'Approve and release',
  teamLeadRequestChangesBtn: 'Request changes',
  teamLeadReviewNotePlaceholder: 'What should the designer change?',
};
