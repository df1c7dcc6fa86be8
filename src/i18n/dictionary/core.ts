import type { TranslationTable } from '../types';

export const CORE_ENTRIES: TranslationTable = {
  'clientLocalTimeApprox': { en: 'approximate', vi: 'ước tính' },
  'clientLocalTimeTitle': { en: 'Client\'s local time', vi: 'Giờ địa phương của khách hàng' },
  'downloadStalledError': {
    en: 'The download stopped receiving data and was cancelled — please check your connection and try again.',
    vi: 'Quá trình tải bị ngừng nhận dữ liệu và đã bị hủy — vui lòng kiểm tra kết nối rồi thử lại.',
  },
  'downloadingBytesLabel': { en: 'Downloading… {mb} MB', vi: 'Đang tải… {mb} MB' },
  'downloadingProgressLabel': { en: 'Downloading… {percent}%', vi: 'Đang tải… {percent}%' },
  'newClientBadge': { en: 'New client', vi: 'Khách hàng mới' },
  'newClientBadgeTooltip': {
    en: 'This order was sent within the first week after the client created their account. Please take extra care: communicate clearly, double-check the scan and the design parameters before and after designing.',
    vi: 'Đơn này được gửi trong tuần đầu tiên sau khi khách hàng tạo tài khoản. Hãy đặc biệt cẩn thận: trao đổi rõ ràng, kiểm tra kỹ scan và các thông số thiết kế trước và sau khi thiết kế.',
  },
  'statusAssignedClient': { en: '🔄 Processing — In Queue', vi: '🔄 Đang xử lý — Trong hàng đợi' },
  'statusCompletedClient': { en: '✅ Ready — Awaiting Delivery', vi: '✅ Sẵn sàng — Chờ giao' },
  'statusDesigningClient': { en: '🔧 Under Design', vi: '🔧 Đang thiết kế' },
  'statusDesigningOwner': { en: '🖌\uFE0F CAD Designing', vi: '🖌\uFE0F Đang thiết kế CAD' },
  'statusNewClient': { en: '⏳ Awaiting Intake', vi: '⏳ Chờ tiếp nhận' },
  'statusNewOwner': { en: '🆕 Awaiting Support Intake', vi: '🆕 Chờ hỗ trợ tiếp nhận' },
  'statusQcReviewClient': { en: '🔍 Quality Review', vi: '🔍 Kiểm tra chất lượng' },
  'statusShippedClient': { en: '📦 File Delivered', vi: '📦 Đã giao tệp' },
};
