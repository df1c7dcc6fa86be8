/*
 * English text for a case whose files fail to load.
 */
import type { TextsByKey } from '../types';

export const PREVIEW_AREA: TextsByKey = {
  'preview.filesFailed': "Could not load this case's files.",
};
