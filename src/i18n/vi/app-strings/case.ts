/*
 * Vietnamese titles for the chat, files and info tabs of a case.
 */
import type { TextsByKey } from '../../types';

export const CASE_AREA: TextsByKey = {
  'case.tabChat': 'Trao đổi',
  'case.tabFiles': 'Tệp',
  'case.tabInfo': 'Thông tin ca',
};
