import { StyleSheet, Text } from 'react-native';

import { theme } from '../theme/palette';

/** What a list shows when it has nothing to show. */
export function EmptyState({ text, testID }: { text: string; testID: string }) {
  return (
    <Text testID={testID} style={styles.empty}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { fontSize: 13, color: theme.muted, textAlign: 'center', paddingVertical: 24 },
});
