import { StyleSheet } from 'react-native';

import { radius, theme } from '../ui/theme';

/** The inboxes' list virtualisation: 15 rows at first, about seven screens kept, taps pass while the keyboard is up. */
export const INBOX_LIST_WINDOW = {
  initialNumToRender: 15,
  windowSize: 7,
  keyboardShouldPersistTaps: 'handled',
} as const;

export const inboxStyles = StyleSheet.create({
  content: { gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowText: { flex: 1, gap: 2 },
});
