import type { ViewStyle } from 'react-native';

/**
 * Room above and below the chips of a row that scrolls sideways: the scrolling row cuts whatever reaches past it,
 * and this lets each 30-point chip's seven-point press area show, so it answers to 44 points.
 */
export const CHIP_ROW_ROOM: ViewStyle = { paddingVertical: 7 };
