/*
 * Vietnamese texts for an offer to remake a case: its terms, the possible answers and how it ends.
 */
import type { TextsByKey } from '../../types';

/**
 * expires is a short label, whereas expired is a full sentence about an offer that has ended, so
 * they cannot be exchanged.
 */
export const REDO_AREA: TextsByKey = {
  'redo.accepted': 'Đã chấp nhận làm lại',
  'redo.agree': 'Đồng ý làm lại',
  'redo.declined': 'Đã từ chối làm lại.',
  'redo.discuss': 'Trao đổi trước',
  'redo.expired': 'Đề nghị này đã hết hạn.',
  'redo.expires': 'Hết hạn',
  'redo.failed': 'Không gửi được câu trả lời của bạn. Vui lòng thử lại.',
  'redo.note': 'Khi đồng ý, một ca mới sẽ được mở để làm lại với giá hiển thị.',
  'redo.price': 'Giá dự kiến',
  'redo.reason': 'Lý do',
  'redo.title': 'Đề nghị làm lại',
  'redo.waiting': 'Đang chờ phòng khám trả lời.',
  'redo.withdrawn': 'Đề nghị này đã được rút lại.',
};
