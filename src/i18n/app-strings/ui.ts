/*
 * English labels for scroll hints and for expanding or collapsing longer content.
 */
import type { TextsByKey } from '../types';

/**
 * The labels form two pairs of opposites; reword both halves together.
 */
export const UI_AREA: TextsByKey = {
  'ui.scrollBack': 'Scroll back',
  'ui.scrollMore': 'Scroll for more',
  'ui.seeLess': 'See less',
  'ui.seeMore': 'See more',
};
