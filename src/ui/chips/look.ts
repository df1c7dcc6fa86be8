import type { TextStyle, ViewStyle } from 'react-native';

import { theme } from '../theme/palette';

export interface ChipLook {
  box: ViewStyle;
  label: TextStyle;
  count: TextStyle;
}

const SELECTED: ChipLook = {
  box: { backgroundColor: theme.navActive, borderColor: theme.navActive },
  label: { color: theme.onBrand },
  count: { color: theme.onBrand },
};

const UNSELECTED: ChipLook = {
  box: { backgroundColor: theme.surfaceMuted, borderColor: theme.borderStrong },
  label: { color: theme.textSecondary },
  count: { color: theme.muted },
};

export function chipLook(selected: boolean): ChipLook {
  return selected ? SELECTED : UNSELECTED;
}

/**
 * The text a chip or a segment shows as its label: before a count it ends in an invisible word break, so that the label
 * and the count that follows it read as two words, as they do in the spoken label.
 */
export function shownLabel(label: string, count: number | string | undefined): string {
  return count === undefined ? label : `${label}\u200B`;
}

/** "<label>, <count>" when a count is given (0 included), else the label. */
export function countedLabel(label: string, count: number | string | undefined): string {
  return count === undefined ? label : `${label}, ${count}`;
}
