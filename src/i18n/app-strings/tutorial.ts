import type { TranslationTable } from '../types';

export const TUTORIAL_AREA: TranslationTable = {
  'tutorial.overviewBlurb': {
    en: 'A quick walk through the main tabs: dashboard, cases, approval, downloads, invoices, bookings, chat and your team.',
    vi: 'Đi nhanh qua các thẻ chính: bảng điều khiển, ca, duyệt, tải về, hóa đơn, lịch hẹn, trao đổi và nhóm của bạn.',
  },
};
