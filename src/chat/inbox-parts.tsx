import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontWeight, theme } from '../ui/theme';

/** The inboxes' list virtualisation: 15 rows at first, about seven screens kept, taps pass while the keyboard is up. */
export const INBOX_LIST_WINDOW = {
  initialNumToRender: 15,
  windowSize: 7,
  keyboardShouldPersistTaps: 'handled',
} as const;

export function listFailureKey(error: string | null): string {
  return error === 'network' ? 'app.cannotConnect' : 'cases.loadFailed';
}

export function CenteredSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={theme.accent} testID={testID} />
    </View>
  );
}

export function CenteredText({ text, testID }: { text: string; testID: string }) {
  return (
    <Text testID={testID} style={styles.empty}>
      {text}
    </Text>
  );
}

export function ListTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" aria-level={1} style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 13, color: theme.muted, textAlign: 'center', paddingVertical: 24 },
  title: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong },
});
