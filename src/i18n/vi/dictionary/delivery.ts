/*
 * Vietnamese dictionary texts for approving designs and downloading finished batches.
 */
import type { TextsByKey } from '../../types';

/**
 * teamLeadApproveBtn means approve and send on to the client, while approveDesignBtn is the plain
 * approval. The two request-changes buttons read the same but have separate keys, so one can be
 * reworded alone. {count} is the number of cases in a batch.
 */
export const DELIVERY_ENTRIES: TextsByKey = {
  approveDesignBtn: 'Duyệt thiết kế',
  batchCaseCountLabel: '{count} ca',
  closeBtn: 'Đóng',
  confirmApproveDesign: 'Duyệt thiết kế này?',
  designChangesNotePlaceholder: 'Mô tả những thay đổi bạn cần',
  fileArchivedLabel: 'Tệp đã lưu trữ — liên hệ hỗ trợ',
  noPendingApprovalCases: 'Hiện không có ca nào chờ bạn duyệt.',
  noReadyToDownloadBatches: 'Chưa có lô nào được duyệt và thanh toán đầy đủ.',
  payToUseBtn: 'Thanh toán để dùng',
  pendingApprovalTabDesc: 'Xem bản xem trước thiết kế 3D và duyệt từng ca trước khi tạo tệp hoàn chỉnh.',
  pendingApprovalTabTitle: 'Ca chờ bạn duyệt',
  readyToDownloadTabTitle: 'Đã duyệt & thanh toán — Sẵn sàng tải về',
  requestDesignChangesBtn: 'Yêu cầu chỉnh sửa',
  submitBtn: 'Gửi',
  teamLeadApproveBtn: 'Duyệt và gửi khách hàng',
  teamLeadRequestChangesBtn: 'Yêu cầu chỉnh sửa',
  teamLeadReviewNotePlaceholder: 'Kỹ thuật viên thiết kế cần thay đổi gì?',
};
