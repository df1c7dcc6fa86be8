/*
 * Vietnamese texts for sending a new case, with or without a scan link.
 */
import type { TextsByKey } from '../../types';

/**
 * failed invites a retry at once, but unknown is for a send whose outcome is unclear: it asks the
 * user to check the case list first, since sending again could submit the case twice.
 */
export const NEW_CASE_AREA: TextsByKey = {
  'newCase.addLink': 'Thêm liên kết',
  'newCase.failed': 'Không gửi được ca. Vui lòng thử lại.',
  'newCase.nameRequired': 'Vui lòng nhập tên bệnh nhân.',
  'newCase.noScanText':
    'Kỹ thuật viên không thể bắt đầu khi chưa có scan của bệnh nhân. Bạn có thể gửi ngay và chia sẻ scan sau trong trao đổi ca, hoặc thêm liên kết trước.',
  'newCase.noScanTitle': 'Chưa có liên kết scan',
  'newCase.priceNote': 'giá niêm yết, trước chiết khấu của bạn',
  'newCase.refineSearch': 'Còn nhiều sản phẩm phù hợp: gõ thêm chữ để thu hẹp danh sách.',
  'newCase.send': 'Gửi ca tới lab',
  'newCase.sendWithout': 'Gửi không kèm scan',
  'newCase.sent': 'Đã gửi ca tới lab.',
  'newCase.title': 'Gửi ca',
  'newCase.unknown': 'Chưa rõ kết quả. Hãy kiểm tra danh sách Ca trước khi gửi lại để ca không bị gửi hai lần.',
};
