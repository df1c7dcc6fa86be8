import type { TranslationTable } from '../types';

export const HANDOFF_AREA: TranslationTable = {
  'handoff.copied': { en: 'Link copied', vi: 'Đã sao chép liên kết' },
  'handoff.largePreview': {
    en: 'This design preview is too large for a phone. Please open the web portal on a computer to view and approve it.',
    vi: 'Bản xem trước thiết kế này quá lớn cho điện thoại. Vui lòng mở cổng web trên máy tính để xem và duyệt.',
  },
  'handoff.newCaseFiles': {
    en: 'Scan files are very large, so they are not uploaded from a phone. Paste a Drive / Dropbox link above, or open the web portal on a computer to upload files.',
    vi: 'Tệp scan rất lớn nên không được tải lên từ điện thoại. Hãy dán liên kết Drive / Dropbox ở trên, hoặc mở cổng web trên máy tính để tải tệp lên.',
  },
  'handoff.open': { en: 'Open web portal', vi: 'Mở cổng web' },
  'handoff.ortho': {
    en: 'Orthodontic setups are very large and are reviewed on a computer. Open the web portal on your computer to view and approve this case. You can still chat and pay from the app.',
    vi: 'Thiết lập chỉnh nha rất lớn và được xem xét trên máy tính. Hãy mở cổng web trên máy tính để xem và duyệt ca này. Bạn vẫn có thể trò chuyện và thanh toán trong ứng dụng.',
  },
  'handoff.orthoWithPreview': {
    en: 'This case also has an orthodontic setup, which is reviewed on a computer only. Approving here approves the 3D design preview; the orthodontic setup stays pending until you review it on a computer.',
    vi: 'Ca này còn có thiết lập chỉnh nha, chỉ được xem xét trên máy tính. Duyệt tại đây là duyệt bản xem trước thiết kế 3D; thiết lập chỉnh nha vẫn chờ cho đến khi bạn xem xét trên máy tính.',
  },
  'handoff.previewFailed': {
    en: 'The preview could not be shown on this phone. For a heavy file, please open the web portal on a computer to view and approve it.',
    vi: 'Không thể hiển thị bản xem trước trên điện thoại này. Với tệp nặng, vui lòng mở cổng web trên máy tính để xem và duyệt.',
  },
  'handoff.share': { en: 'Share link', vi: 'Chia sẻ liên kết' },
  'handoff.title': { en: 'Please use a computer for this', vi: 'Vui lòng dùng máy tính cho việc này' },
};
