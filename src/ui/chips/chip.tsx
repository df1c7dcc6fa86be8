import { StyleSheet, Text } from 'react-native';

import { SlopPressable } from '../controls/slop-pressable';
import type { Slop } from '../controls/hit-slop';
import { fontWeight, radius } from '../theme/tokens';
import { chipLook, countedLabel, shownLabel } from './look';

export interface ChipProps {
  label: string;
  count?: number | undefined;
  selected: boolean;
  onPress: () => void;
  testID?: string | undefined;
  accessibilityLabel?: string | undefined;
}

// The 30-point pill answers to 44 over seven points above and below; at the sides it keeps within half the 8-point
// gap chips are laid out with (a pill is 36 wide at least), and a wrap of chips leaves 14 points between its lines.
const SLOP: Slop = { top: 7, bottom: 7, left: 4, right: 4 };
/** The least room between wrapped lines of chips, so one line's press areas stop where the next line's begin. */
export const CHIP_LINE_GAP = SLOP.top + SLOP.bottom;
const BORDER = 1;

export function Chip({ label, count, selected, onPress, testID, accessibilityLabel }: ChipProps) {
  const look = chipLook(selected);
  // Without a given label or a count the screen reader reads the chip's own texts.
  const spoken = accessibilityLabel ?? (count !== undefined ? countedLabel(label, count) : undefined);
  return (
    <SlopPressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      {...(spoken !== undefined ? { accessibilityLabel: spoken } : {})}
      slop={SLOP}
      border={BORDER}
      style={[styles.chip, look.box]}
    >
      <Text style={[styles.label, look.label]}>{shownLabel(label, count)}</Text>
      {count !== undefined ? <Text style={[styles.count, look.count]}>{count}</Text> : null}
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 30,
    minWidth: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    borderRadius: radius.pill,
    borderWidth: BORDER,
    paddingHorizontal: 12,
    paddingVertical: 5,
    alignSelf: 'flex-start',
  },
  label: { fontSize: 12, fontWeight: fontWeight.medium, flexShrink: 1 },
  count: { fontSize: 12, fontWeight: fontWeight.bold },
});
