import { StyleSheet, Text, View } from 'react-native';

import { SlopPressable } from '../../ui/controls';
import { fontWeight, radius, theme } from '../../ui/theme';

export interface TickBoxProps {
  checked: boolean;
  /** Shown beside the box and spoken as its label. */
  label: string;
  onToggle(): void;
  testID: string;
}

/** A box the agent ticks to confirm a statement, with the statement beside it. */
export function TickBox({ checked, label, onToggle, testID }: TickBoxProps) {
  return (
    <SlopPressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, checked ? styles.boxTicked : null]}>
        <Text style={styles.tick}>{checked ? '✓' : ''}</Text>
      </View>
      <Text style={styles.text}>{label}</Text>
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  box: {
    width: 22,
    height: 22,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: theme.borderStrong,
    backgroundColor: theme.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: theme.primary, borderColor: theme.primary },
  tick: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.onBrand },
  text: { flex: 1, fontSize: 13, color: theme.text },
});
