/*
 * English failure texts for implant files; `{limit}` stands for the size limit in MB.
 */
import type { TextsByKey } from '../types';

export const IMPLANTS_AREA: TextsByKey = {
  'implants.deleteFailed': 'The implant file could not be deleted. Please try again.',
  'implants.emptyFile': 'This file is empty and cannot be uploaded.',
  'implants.tooLarge': 'This file is larger than {limit} MB and cannot be uploaded.',
};
