import { StyleSheet, Text } from 'react-native';

import { fontWeight, theme } from '../ui/theme';

/** The inboxes' list virtualisation: 15 rows at first, about seven screens kept, taps pass while the keyboard is up. */
export const INBOX_LIST_WINDOW = {
  initialNumToRender: 15,
  windowSize: 7,
  keyboardShouldPersistTaps: 'handled',
} as const;

export function ListTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong },
});
