import type { TranslationTable } from '../types';

export const REDO_AREA: TranslationTable = {
  'redo.accepted': { en: 'Redo accepted', vi: 'Đã chấp nhận làm lại' },
  'redo.agree': { en: 'Agree to redo', vi: 'Đồng ý làm lại' },
  'redo.declined': { en: 'Redo declined.', vi: 'Đã từ chối làm lại.' },
  'redo.discuss': { en: 'Discuss first', vi: 'Trao đổi trước' },
  'redo.expired': { en: 'This offer has expired.', vi: 'Đề nghị này đã hết hạn.' },
  'redo.expires': { en: 'Expires', vi: 'Hết hạn' },
  'redo.failed': {
    en: 'Could not send your answer. Please try again.',
    vi: 'Không gửi được câu trả lời của bạn. Vui lòng thử lại.',
  },
  'redo.note': {
    en: 'Agreeing opens a new case for the redo at the price shown.',
    vi: 'Khi đồng ý, một ca mới sẽ được mở để làm lại với giá hiển thị.',
  },
  'redo.price': { en: 'Estimated price', vi: 'Giá dự kiến' },
  'redo.reason': { en: 'Reason', vi: 'Lý do' },
  'redo.title': { en: 'Redo offer', vi: 'Đề nghị làm lại' },
  'redo.waiting': { en: 'Waiting for the clinic\'s answer.', vi: 'Đang chờ phòng khám trả lời.' },
  'redo.withdrawn': { en: 'This offer was withdrawn.', vi: 'Đề nghị này đã được rút lại.' },
};
