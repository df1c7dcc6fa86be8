/*
 * English labels for a case's discussion, files and information tabs.
 */
import type { TextsByKey } from '../types';

export const CASE_AREA: TextsByKey = {
  'case.tabChat': 'Discussion',
  'case.tabFiles': 'Files',
  'case.tabInfo': 'Case info',
};
