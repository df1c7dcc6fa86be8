/*
 * Vietnamese blurb for the overview tutorial, naming the main tabs it passes through.
 */
import type { TextsByKey } from '../../types';

export const TUTORIAL_AREA: TextsByKey = {
  'tutorial.overviewBlurb':
    'Đi nhanh qua các thẻ chính: bảng điều khiển, ca, duyệt, tải về, hóa đơn, lịch hẹn, trao đổi và nhóm của bạn.',
};
