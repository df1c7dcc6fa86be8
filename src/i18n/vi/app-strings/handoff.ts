/*
 * Vietnamese texts that send the user from the phone to the web portal on a computer when files
 * are too large.
 */
import type { TextsByKey } from '../../types';

/**
 * ortho and orthoWithPreview are not interchangeable: the first leaves the whole approval to the
 * computer, while the second is for a case that also has a 3D preview, where approving on the
 * phone leaves the orthodontic setup waiting.
 */
export const HANDOFF_AREA: TextsByKey = {
  'handoff.copied': 'Đã sao chép liên kết',
  'handoff.largePreview':
    'Bản xem trước thiết kế này quá lớn cho điện thoại. Vui lòng mở cổng web trên máy tính để xem và duyệt.',
  'handoff.newCaseFiles':
    'Tệp scan rất lớn nên không được tải lên từ điện thoại. Hãy dán liên kết Drive / Dropbox ở trên, hoặc mở cổng web trên máy tính để tải tệp lên.',
  'handoff.open': 'Mở cổng web',
  'handoff.ortho':
    'Thiết lập chỉnh nha rất lớn và được xem xét trên máy tính. Hãy mở cổng web trên máy tính để xem và duyệt ca này. Bạn vẫn có thể trò chuyện và thanh toán trong ứng dụng.',
  'handoff.orthoWithPreview':
    'Ca này còn có thiết lập chỉnh nha, chỉ được xem xét trên máy tính. Duyệt tại đây là duyệt bản xem trước thiết kế 3D; thiết lập chỉnh nha vẫn chờ cho đến khi bạn xem xét trên máy tính.',
  'handoff.previewFailed':
    'Không thể hiển thị bản xem trước trên điện thoại này. Với tệp nặng, vui lòng mở cổng web trên máy tính để xem và duyệt.',
  'handoff.share': 'Chia sẻ liên kết',
  'handoff.title': 'Vui lòng dùng máy tính cho việc này',
};
