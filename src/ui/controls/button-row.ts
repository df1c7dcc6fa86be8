import type { ViewStyle } from 'react-native';

/**
 * The least width of a button beside others: wide enough for a short label whole. A row with less room for each of
 * its buttons stacks them, each then as wide as the row, rather than cut their labels.
 */
const LEAST_BUTTON_WIDTH = 112;

/** A row of buttons of one width that stacks them where they do not fit side by side. */
export const BUTTON_ROW: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };

/** A button of a `BUTTON_ROW`: the buttons of a line share its width equally, none narrower than the least. */
export const ROW_BUTTON: ViewStyle = { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: LEAST_BUTTON_WIDTH };
