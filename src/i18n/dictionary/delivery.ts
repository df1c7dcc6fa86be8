import type { TranslationTable } from '../types';

export const DELIVERY_ENTRIES: TranslationTable = {
  'approveDesignBtn': { en: 'Approve design', vi: 'Duyệt thiết kế' },
  'batchCaseCountLabel': { en: '{count} case(s)', vi: '{count} ca' },
  'closeBtn': { en: 'Close', vi: 'Đóng' },
  'confirmApproveDesign': { en: 'Approve this design?', vi: 'Duyệt thiết kế này?' },
  'designChangesNotePlaceholder': { en: 'Describe the changes you need', vi: 'Mô tả những thay đổi bạn cần' },
  'fileArchivedLabel': { en: 'File archived — contact support', vi: 'Tệp đã lưu trữ — liên hệ hỗ trợ' },
  'noPendingApprovalCases': {
    en: 'No cases are waiting for your approval right now.',
    vi: 'Hiện không có ca nào chờ bạn duyệt.',
  },
  'noReadyToDownloadBatches': {
    en: 'No batches are fully approved and paid yet.',
    vi: 'Chưa có lô nào được duyệt và thanh toán đầy đủ.',
  },
  'payToUseBtn': { en: 'Pay to Use', vi: 'Thanh toán để dùng' },
  'pendingApprovalTabDesc': {
    en: 'Review the 3D design preview and approve each case before the final file is produced.',
    vi: 'Xem bản xem trước thiết kế 3D và duyệt từng ca trước khi tạo tệp hoàn chỉnh.',
  },
  'pendingApprovalTabTitle': { en: 'Cases Awaiting Your Approval', vi: 'Ca chờ bạn duyệt' },
  'readyToDownloadTabTitle': {
    en: 'Approved & Paid — Ready to Download',
    vi: 'Đã duyệt & thanh toán — Sẵn sàng tải về',
  },
  'requestDesignChangesBtn': { en: 'Request changes', vi: 'Yêu cầu chỉnh sửa' },
  'submitBtn': { en: 'Submit', vi: 'Gửi' },
  'teamLeadApproveBtn': { en: 'Approve and release', vi: 'Duyệt và gửi khách hàng' },
  'teamLeadRequestChangesBtn': { en: 'Request changes', vi: 'Yêu cầu chỉnh sửa' },
  'teamLeadReviewNotePlaceholder': {
    en: 'What should the designer change?',
    vi: 'Kỹ thuật viên thiết kế cần thay đổi gì?',
  },
};
