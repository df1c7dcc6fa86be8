import { StyleSheet, Text } from 'react-native';

import { theme } from '../../ui/theme';

/** A centred note for an empty list, or for loading and failure inside a tab. */
export function ListNote({ text, testID }: { text: string; testID?: string | undefined }) {
  return (
    <Text testID={testID} style={styles.note}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, color: theme.muted, textAlign: 'center', paddingVertical: 28 },
});
