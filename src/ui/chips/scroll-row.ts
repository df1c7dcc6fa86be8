import type { ViewStyle } from 'react-native';

/**
 * Room about the chips of a row that scrolls sideways: the scrolling row cuts whatever reaches past it, and this lets
 * each 30-point chip's press area show whole, seven points above and below and four at the sides, so it answers to 44.
 */
export const CHIP_ROW_ROOM: ViewStyle = { paddingVertical: 7, paddingHorizontal: 4 };

/** The row's own box reaches out by the side room, so its chips stay where the row's edges were. */
export const CHIP_ROW_OUTSET: ViewStyle = { marginHorizontal: -4 };
