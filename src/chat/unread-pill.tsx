/*
 * Pairs a presentational component with its fixed styles; the label comes from `badgeLabel` and
 * the colours from the shared theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { badgeLabel } from '../shell/badges';
import { fontWeight, radius, theme } from '../ui/theme';

/** A conversation's unread count in a small danger-coloured pill ("99+" above 99); nothing for 0. */
export function UnreadPill({ count, testID }: { count: number; testID?: string | undefined }) {
  // Negative counts draw nothing either.
  if (count <= 0) return null;
  return (
    <View testID={testID} style={styles.pill}>
      <Text style={styles.text}>{badgeLabel(count)}</Text>
    </View>
  );
}

/**
 * Equal minimum width and height keep a short label round; longer ones widen the pill through the
 * padding.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: radius.pill,
    backgroundColor: theme.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: theme.onBrand, fontSize: 11, fontWeight: fontWeight.bold },
});
