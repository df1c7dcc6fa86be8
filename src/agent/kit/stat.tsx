import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, radius, theme } from '../../ui/theme';

export interface StatProps {
  label: string;
  value: string;
  tone?: 'success' | undefined;
  testID?: string | undefined;
}

/** A figure tile that takes an equal share of its row. */
export function Stat({ label, value, tone, testID }: StatProps) {
  return (
    <View style={styles.tile} testID={testID} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, tone === 'success' ? styles.success : null]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    gap: 4,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.card,
  },
  label: { fontSize: 10, fontWeight: fontWeight.bold, color: theme.muted, textTransform: 'uppercase' },
  value: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong },
  success: { color: theme.successText },
});
