import type { TranslationTable } from '../types';

export const NEW_CASE_AREA: TranslationTable = {
  'newCase.addLink': { en: 'Add a link', vi: 'Thêm liên kết' },
  'newCase.failed': { en: 'The case could not be sent. Please try again.', vi: 'Không gửi được ca. Vui lòng thử lại.' },
  'newCase.nameRequired': { en: 'Please enter the patient\'s name.', vi: 'Vui lòng nhập tên bệnh nhân.' },
  'newCase.noScanText': {
    en: 'The designer cannot start without the patient\'s scan. You can send now and share the scan later in the case chat, or add a link first.',
    vi: 'Kỹ thuật viên không thể bắt đầu khi chưa có scan của bệnh nhân. Bạn có thể gửi ngay và chia sẻ scan sau trong trao đổi ca, hoặc thêm liên kết trước.',
  },
  'newCase.noScanTitle': { en: 'No scan link yet', vi: 'Chưa có liên kết scan' },
  'newCase.priceNote': { en: 'list price, before your discount', vi: 'giá niêm yết, trước chiết khấu của bạn' },
  'newCase.refineSearch': {
    en: 'More products match: type more letters to narrow the list.',
    vi: 'Còn nhiều sản phẩm phù hợp: gõ thêm chữ để thu hẹp danh sách.',
  },
  'newCase.send': { en: 'Send case to the lab', vi: 'Gửi ca tới lab' },
  'newCase.sendWithout': { en: 'Send without scan', vi: 'Gửi không kèm scan' },
  'newCase.sent': { en: 'Case sent to the lab.', vi: 'Đã gửi ca tới lab.' },
  'newCase.title': { en: 'Send a case', vi: 'Gửi ca' },
  'newCase.unknown': {
    en: 'The result is unknown. Check your Cases list before sending again so the case is not sent twice.',
    vi: 'Chưa rõ kết quả. Hãy kiểm tra danh sách Ca trước khi gửi lại để ca không bị gửi hai lần.',
  },
};
