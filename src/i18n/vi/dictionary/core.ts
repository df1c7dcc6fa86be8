/*
 * Vietnamese dictionary texts for case statuses, download progress and new-client hints.
 */
import type { TextsByKey } from '../../types';

export const CORE_ENTRIES: TextsByKey = {
  clientLocalTimeApprox: 'ước tính',
  clientLocalTimeTitle: 'Giờ địa phương của khách hàng',
  downloadStalledError: 'Quá trình tải bị ngừng nhận dữ liệu và đã bị hủy — vui lòng kiểm tra kết nối rồi thử lại.',
  downloadingBytesLabel: 'Đang tải… {mb} MB',
  downloadingProgressLabel: 'Đang tải… {percent}%',
  newClientBadge: 'Khách hàng mới',
  newClientBadgeTooltip:
    'Đơn này được gửi trong tuần đầu tiên sau khi khách hàng tạo tài khoản. Hãy đặc biệt cẩn thận: trao đổi rõ ràng, kiểm tra kỹ scan và các thông số thiết kế trước và sau khi thiết kế.',
  statusAssignedClient: '🔄 Đang xử lý — Trong hàng đợi',
  statusCompletedClient: '✅ Sẵn sàng — Chờ giao',
  statusDesigningClient: '🔧 Đang thiết kế',
  statusDesigningOwner: '🖌\uFE0F Đang thiết kế CAD',
  statusNewClient: '⏳ Chờ tiếp nhận',
  statusNewOwner: '🆕 Chờ hỗ trợ tiếp nhận',
  statusQcReviewClient: '🔍 Kiểm tra chất lượng',
  statusShippedClient: '📦 Đã giao tệp',
};
