import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/palette';
import { SecondaryButton } from './buttons';

export interface FullErrorProps {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  testID?: string | undefined;
}

/** The first load failed and nothing is shown yet. */
export function FullError({ message, retryLabel, onRetry, testID }: FullErrorProps) {
  return (
    <View accessibilityRole="alert" testID={testID} style={styles.fill}>
      <Text style={styles.message}>{message}</Text>
      <SecondaryButton
        label={retryLabel}
        onPress={onRetry}
        {...(testID !== undefined ? { testID: `${testID}-retry` } : {})}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  message: { fontSize: 13, color: theme.textSecondary, textAlign: 'center' },
  retry: { minWidth: 140, minHeight: 44 },
});
