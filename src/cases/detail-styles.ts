import { StyleSheet } from 'react-native';

import { fontWeight, spacing, theme, type } from '../ui/theme';

/** The text styles that the case screen's cards share. */
export const detailText = StyleSheet.create({
  heading: { fontSize: type.headline, fontWeight: fontWeight.bold, color: theme.textStrong },
  body: { fontSize: type.body, color: theme.text },
  muted: { fontSize: type.footnote, color: theme.muted },
  strong: { fontWeight: fontWeight.semibold, color: theme.textStrong },
  danger: { fontSize: type.footnote, color: theme.dangerText },
  gap: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
