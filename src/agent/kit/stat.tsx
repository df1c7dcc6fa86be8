import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '../../ui/text';
import { fontWeight, radius, theme } from '../../ui/theme';

export interface StatProps {
  label: string;
  value: string;
  tone?: 'success' | undefined;
  testID?: string | undefined;
}

const VALUE_SIZE = 18;

/** A figure tile that takes an equal share of its row; its figure shrinks to show whole on one line. */
export function Stat({ label, value, tone, testID }: StatProps) {
  return (
    <View style={styles.tile} testID={testID} accessible role="group" accessibilityLabel={`${label}: ${value}`}>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
      <FitText
        text={value}
        fontSize={VALUE_SIZE}
        style={[styles.value, tone === 'success' ? styles.success : null]}
        testID={testID === undefined ? undefined : `${testID}-value`}
      />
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
  value: { fontWeight: fontWeight.bold, color: theme.textStrong },
  success: { color: theme.successText },
});
