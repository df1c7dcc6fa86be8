import { StyleSheet } from 'react-native';

import { fontWeight, theme } from '../../ui/theme';

/** The text and layout styles the agent's tabs share. */
export const agentStyles = StyleSheet.create({
  gap: { gap: 10, paddingBottom: 24 },
  row: { flexDirection: 'row', gap: 8 },
  title: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  body: { fontSize: 12, color: theme.textSecondary, lineHeight: 18 },
  mono: { fontFamily: 'Courier' },
});
