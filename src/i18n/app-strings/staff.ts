/*
 * Holds the English and Vietnamese wording of the staff side of a case: changing its status or
 * designer, adding and removing products, deleting cases and files, uploading, and reviewing
 * design previews. There is no logic here; an action's outcome picks a key, and the entry supplies
 * that message in both languages. Several outcomes that look alike have separate keys because the
 * user must act differently on each. A refused change may be tried again, a stale case has to be
 * looked at first, and an unconfirmed result must be checked before the action is repeated.
 */
import type { TranslationTable } from '../types';

/**
 * Both languages of an entry carry the same placeholders, so a renamed one has to change in both
 * and at the caller. Signs around a placeholder belong to the text: name "scan.stl" and percent 40
 * give "Uploading scan.stl, 40%", so the caller passes the bare number. The messages for unknown
 * outcomes must not be softened to "try again", since a repeat could add, charge or upload the
 * same thing twice. Confirmations name their consequence, so addConfirm (charged now) and
 * addConfirmEstimate (added to the estimate) are not interchangeable. Keys sort by character code,
 * capitals first: uploadWarnClosed stands before uploadingCount.
 */
export const STAFF_AREA: TranslationTable = {
  'staff.a11yCancelUpload': { en: 'Cancel upload of {name}', vi: 'Hủy tải lên {name}' },
  'staff.a11yDismissUpload': { en: 'Dismiss {name}', vi: 'Bỏ qua {name}' },
  'staff.a11yRetryUpload': { en: 'Retry upload of {name}', vi: 'Thử tải lên lại {name}' },
  'staff.a11yUpdated': { en: 'Case updated', vi: 'Đã cập nhật ca' },
  'staff.a11yUploadCancelled': { en: 'Upload of {name} cancelled', vi: 'Đã hủy tải lên {name}' },
  'staff.a11yUploadFailed': { en: 'Upload of {name} failed', vi: 'Tải lên {name} thất bại' },
  'staff.a11yUploadProgress': { en: 'Uploading {name}, {percent}%', vi: 'Đang tải lên {name}, {percent}%' },
  'staff.a11yUploaded': { en: '{name} uploaded', vi: 'Đã tải lên {name}' },
  'staff.addAdd': { en: 'Add products', vi: 'Thêm sản phẩm' },
  'staff.addAndCharge': { en: 'Add and charge', vi: 'Thêm và tính phí' },
  'staff.addClosed': {
    en: 'Products can no longer be added to this case.',
    vi: 'Không thể thêm sản phẩm vào ca này nữa.',
  },
  'staff.addConfirm': {
    en: 'The new products will be charged to {client} now. Continue?',
    vi: 'Các sản phẩm mới sẽ được tính phí cho {client} ngay. Tiếp tục?',
  },
  'staff.addConfirmEstimate': {
    en: 'The new products will be added to the estimate for {client}. Continue?',
    vi: 'Các sản phẩm mới sẽ được thêm vào báo giá dự kiến của {client}. Tiếp tục?',
  },
  'staff.addItem': { en: 'Add to list', vi: 'Thêm vào danh sách' },
  'staff.addProductsDoneCharged': { en: 'Products added and charged.', vi: 'Đã thêm sản phẩm và tính phí.' },
  'staff.addProductsDoneEstimate': { en: 'Products added to the case.', vi: 'Đã thêm sản phẩm vào ca.' },
  'staff.addUnknown': {
    en: 'We could not confirm whether the products were added. Check the case before trying again.',
    vi: 'Chưa xác nhận được sản phẩm đã được thêm hay chưa. Hãy kiểm tra ca trước khi thử lại.',
  },
  'staff.confirmLeaveTerminal': {
    en: 'This case is {status}. Move it back into production?',
    vi: 'Ca này đang ở trạng thái {status}. Đưa ca trở lại sản xuất?',
  },
  'staff.confirmReassign': {
    en: 'Reassign this case to another designer?',
    vi: 'Giao ca này cho kỹ thuật viên thiết kế khác?',
  },
  'staff.confirmReassignFromTerminal': {
    en: 'This case is {status}. Reassigning moves it back into production. Continue?',
    vi: 'Ca này đang ở trạng thái {status}. Giao lại sẽ đưa ca trở lại sản xuất. Tiếp tục?',
  },
  'staff.confirmTerminal': {
    en: 'Mark this case as {status}? The client will be notified.',
    vi: 'Đánh dấu ca này là {status}? Khách hàng sẽ được thông báo.',
  },
  'staff.deleteApproved': {
    en: 'This file belongs to an approved design and cannot be deleted.',
    vi: 'Tệp này thuộc thiết kế đã duyệt và không thể xóa.',
  },
  'staff.deleteGone': { en: 'This file was already removed.', vi: 'Tệp này đã bị xóa trước đó.' },
  'staff.deleteIrreversible': { en: 'This cannot be undone.', vi: 'Không thể hoàn tác thao tác này.' },
  'staff.deleteNotEligible': { en: 'This case can no longer be deleted.', vi: 'Ca này không thể xóa được nữa.' },
  'staff.deleteUnknown': {
    en: 'We could not confirm whether the case was deleted. Check the case list before trying again.',
    vi: 'Chưa xác nhận được ca đã bị xóa hay chưa. Hãy kiểm tra danh sách ca trước khi thử lại.',
  },
  'staff.deleted': { en: 'File deleted.', vi: 'Đã xóa tệp.' },
  'staff.emptyFile': { en: 'This file is empty.', vi: 'Tệp này trống.' },
  'staff.failed': {
    en: 'The change could not be made. Please try again.',
    vi: 'Không thể thực hiện thay đổi. Vui lòng thử lại.',
  },
  'staff.keepOpen': {
    en: 'Keep this screen open until the upload finishes.',
    vi: 'Giữ màn hình này mở cho đến khi tải lên xong.',
  },
  'staff.listSubtotal': { en: 'List subtotal: {amount}', vi: 'Tạm tính theo giá niêm yết: {amount}' },
  'staff.newItems': { en: 'New products', vi: 'Sản phẩm mới' },
  'staff.notApplied': {
    en: 'The change was not applied. Please try again.',
    vi: 'Thay đổi chưa được áp dụng. Vui lòng thử lại.',
  },
  'staff.notHtml': { en: 'A design preview must be an HTML file.', vi: 'Bản xem trước thiết kế phải là tệp HTML.' },
  'staff.outputTooLarge': {
    en: 'This file is too large to upload from a phone.',
    vi: 'Tệp này quá lớn để tải lên từ điện thoại.',
  },
  'staff.pickFailed': {
    en: 'The file could not be opened. Please try again.',
    vi: 'Không mở được tệp. Vui lòng thử lại.',
  },
  'staff.pickJaw': { en: 'Choose the jaw', vi: 'Chọn hàm' },
  'staff.previewTooLarge': {
    en: 'This design preview is too large to upload from a phone.',
    vi: 'Bản xem trước thiết kế này quá lớn để tải lên từ điện thoại.',
  },
  'staff.productsChanged': {
    en: 'The products of this case changed meanwhile. Check them and try again.',
    vi: 'Sản phẩm của ca này vừa thay đổi. Hãy kiểm tra lại rồi thử lại.',
  },
  'staff.quantity': { en: 'Quantity', vi: 'Số lượng' },
  'staff.removeClosedNote': {
    en: 'Products of a finished case can only be removed one at a time, and the last one stays.',
    vi: 'Sản phẩm của ca đã hoàn thành chỉ có thể xóa từng cái một, và sản phẩm cuối cùng được giữ lại.',
  },
  'staff.removeItem': { en: 'Remove', vi: 'Xóa' },
  'staff.removeLast': {
    en: 'The last product of a case cannot be removed.',
    vi: 'Không thể xóa sản phẩm cuối cùng của ca.',
  },
  'staff.removeNoCharge': { en: 'Nothing has been charged for this case yet.', vi: 'Ca này chưa bị tính phí.' },
  'staff.removeProduct': { en: 'Remove product', vi: 'Xóa sản phẩm' },
  'staff.removeRefundNote': {
    en: 'This case was already charged: the amount goes back to the client\'s balance.',
    vi: 'Ca này đã được tính phí: số tiền sẽ được hoàn vào số dư của khách hàng.',
  },
  'staff.removed': { en: 'Product removed.', vi: 'Đã xóa sản phẩm.' },
  'staff.reviewAlready': { en: 'This preview was already reviewed.', vi: 'Bản xem trước này đã được duyệt.' },
  'staff.reviewApproved': {
    en: 'Preview approved and released to the client.',
    vi: 'Đã duyệt bản xem trước và gửi tới khách hàng.',
  },
  'staff.reviewChecking': { en: 'Checking cases… {n} of {total}', vi: 'Đang kiểm tra ca… {n} / {total}' },
  'staff.reviewEmpty': {
    en: 'No previews are waiting for your review.',
    vi: 'Không có bản xem trước nào chờ bạn duyệt.',
  },
  'staff.reviewNewer': {
    en: 'A newer preview was uploaded. Review that one instead.',
    vi: 'Đã có bản xem trước mới hơn. Hãy duyệt bản đó.',
  },
  'staff.reviewNoAccess': {
    en: 'Only team leads can review previews.',
    vi: 'Chỉ trưởng nhóm mới có thể duyệt bản xem trước.',
  },
  'staff.reviewNotShown': {
    en: 'This preview has not been opened yet. Look at it before deciding.',
    vi: 'Bản xem trước này chưa được mở. Hãy xem trước khi quyết định.',
  },
  'staff.reviewNoteRequired': { en: 'Please write what needs to change.', vi: 'Vui lòng ghi rõ cần thay đổi gì.' },
  'staff.reviewRejected': {
    en: 'Changes requested from the designer.',
    vi: 'Đã yêu cầu kỹ thuật viên thiết kế chỉnh sửa.',
  },
  'staff.reviewSkipped': {
    en: '{n} cases could not be checked and are not listed.',
    vi: '{n} ca không kiểm tra được và không có trong danh sách.',
  },
  'staff.reviewUnknown': {
    en: 'We could not confirm whether your change request was saved. Check before trying again.',
    vi: 'Chưa xác nhận được yêu cầu chỉnh sửa của bạn đã được lưu hay chưa. Hãy kiểm tra trước khi thử lại.',
  },
  'staff.saving': { en: 'Saving…', vi: 'Đang lưu…' },
  'staff.searchProducts': { en: 'Search products', vi: 'Tìm sản phẩm' },
  'staff.searchStaff': { en: 'Search staff', vi: 'Tìm nhân viên' },
  'staff.stale': {
    en: 'This case changed meanwhile. Check it and try again.',
    vi: 'Ca này vừa thay đổi. Hãy kiểm tra lại rồi thử lại.',
  },
  'staff.unknown': {
    en: 'We could not confirm whether the change was saved. It is being checked; please wait before trying again.',
    vi: 'Chưa xác nhận được thay đổi đã được lưu hay chưa. Hệ thống đang kiểm tra; vui lòng đợi trước khi thử lại.',
  },
  'staff.updated': { en: 'Case updated.', vi: 'Đã cập nhật ca.' },
  'staff.uploadAnyway': { en: 'Upload anyway', vi: 'Vẫn tải lên' },
  'staff.uploadCancel': { en: 'Cancel', vi: 'Hủy' },
  'staff.uploadCancelled': { en: 'Cancelled', vi: 'Đã hủy' },
  'staff.uploadCompleting': { en: 'Finishing upload…', vi: 'Đang hoàn tất tải lên…' },
  'staff.uploadConfirmUnknown': {
    en: 'The file was stored but the server did not confirm it. Check the case files before uploading again.',
    vi: 'Tệp đã được lưu nhưng máy chủ chưa xác nhận. Hãy kiểm tra tệp của ca trước khi tải lên lại.',
  },
  'staff.uploadDismiss': { en: 'Dismiss', vi: 'Bỏ qua' },
  'staff.uploadDone': { en: 'Uploaded', vi: 'Đã tải lên' },
  'staff.uploadFailedLabel': { en: 'Upload failed', vi: 'Tải lên thất bại' },
  'staff.uploadFailedSummary': { en: '{name}: {message}', vi: '{name}: {message}' },
  'staff.uploadFiles': { en: 'Upload files', vi: 'Tải tệp lên' },
  'staff.uploadHttpFailed': {
    en: 'Upload failed (HTTP {status}). Please try again.',
    vi: 'Tải lên thất bại (HTTP {status}). Vui lòng thử lại.',
  },
  'staff.uploadInterrupted': {
    en: 'The upload was interrupted. Please try again.',
    vi: 'Quá trình tải lên bị gián đoạn. Vui lòng thử lại.',
  },
  'staff.uploadRegisterPending': {
    en: 'The file was uploaded but is not yet listed on the case. Check the case files before uploading again.',
    vi: 'Tệp đã được tải lên nhưng chưa hiện trong ca. Hãy kiểm tra tệp của ca trước khi tải lên lại.',
  },
  'staff.uploadSaving': { en: 'Saving…', vi: 'Đang lưu…' },
  'staff.uploadWaiting': { en: 'Waiting…', vi: 'Đang chờ…' },
  'staff.uploadWarnClosed': {
    en: 'This case is {status}. Uploading a new file now may confuse the client. Upload anyway?',
    vi: 'Ca này đang ở trạng thái {status}. Tải tệp mới lúc này có thể gây nhầm lẫn cho khách hàng. Vẫn tải lên?',
  },
  'staff.uploadingCount': { en: 'Uploading {current} of {total}', vi: 'Đang tải lên {current} / {total}' },
};
