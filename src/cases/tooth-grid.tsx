/*
 * Draws the tooth chart as rows of toggle buttons and holds no selection of its own. A press hands
 * the tooth's number up through onToggle, and the new state comes back down in selected, which
 * sets each button's colours and accessibility state.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, radius, theme } from '../ui/theme';
import { FDI_QUADRANTS } from './line-items';
import { SlopPressable, type Slop } from '../ui/controls';

export interface ToothGridProps {
  selected: readonly string[];
  onToggle: (tooth: string) => void;
}

/**
 * Teeth sit 4 apart in a row and the rows at least 6 apart, so 1 + 1 sideways and 2 + 2 vertically
 * keep neighbouring press areas from overlapping.
 */
const SLOP: Slop = { top: 2, bottom: 2, left: 1, right: 1 };

function Tooth({ tooth, on, onToggle }: { tooth: string; on: boolean; onToggle: (tooth: string) => void }) {
  return (
    <SlopPressable
      onPress={() => onToggle(tooth)}
      testID={`tooth-${tooth}`}
      accessibilityRole="button"
      accessibilityLabel={tooth}
      accessibilityState={{ selected: on }}
      slop={SLOP}
      border={1}
      style={({ pressed }) => [styles.tooth, on ? styles.toothOn : null, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.number, on ? styles.numberOn : null]}>{tooth}</Text>
    </SlopPressable>
  );
}

/** The 32 teeth in FDI rows; the caller keeps the selection. */
function ToothGridView({ selected, onToggle }: ToothGridProps) {
  return (
    <View testID="tooth-grid" style={styles.grid}>
      {FDI_QUADRANTS.map((row, index) => (
        // The wider gap after the second row parts the upper jaw from the lower.
        <View key={row[0]} style={[styles.row, index === 2 ? styles.lowerJaw : null]}>
          {row.map((tooth) => (
            <Tooth key={tooth} tooth={tooth} on={selected.includes(tooth)} onToggle={onToggle} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The memo compares props by identity: a caller must pass a new selected array to show a change,
 * since one mutated in place would not redraw, and an onToggle created anew on each render defeats
 * the memo.
 */
export const ToothGrid = memo(ToothGridView);

const styles = StyleSheet.create({
  grid: { gap: 6, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  lowerJaw: { marginTop: 12 },
  tooth: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: theme.borderStrong,
    backgroundColor: theme.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toothOn: { backgroundColor: theme.brand, borderColor: theme.brand },
  pressed: { opacity: 0.75 },
  number: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.textStrong },
  numberOn: { color: theme.onBrand },
});
