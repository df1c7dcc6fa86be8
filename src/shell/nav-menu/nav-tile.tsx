import { StyleSheet, Text, View } from 'react-native';

import { SlopPressable, useShownHint } from '../../ui/controls';
import { fontWeight, radius, theme } from '../../ui/theme';
import { TabIcon } from '../tabs';
import type { TabId } from '../tabs';

export type NavTileProps = {
  id: TabId;
  /** Four tiles a line instead of two: the group has a row to itself. */
  wide: boolean;
  label: string;
  badge: string;
  selected: boolean;
  accessibilityLabel: string;
  onPress: () => void;
};

export function NavTile({ id, wide, label, badge, selected, accessibilityLabel, onPress }: NavTileProps) {
  const shownHint = useShownHint();
  // The spoken title is fixed: the count badge follows it as the hint.
  const { hintProps, hintNode } = shownHint(`nav-${id}`, badge);
  return (
    <SlopPressable
      testID={`nav-${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={accessibilityLabel}
      {...hintProps}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, wide ? styles.quarter : styles.half, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, selected && styles.current]}>
        <TabIcon id={id} size="inline" color={theme.text} />
        {badge !== '' ? (
          <View style={styles.badge} testID={`nav-badge-${id}`}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[styles.label, selected && styles.labelCurrent]}>
        {label}
      </Text>
      {hintNode}
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 2 },
  half: { width: '50%' },
  quarter: { width: '25%' },
  pressed: { opacity: 0.6 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radius.lg,
    backgroundColor: theme.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  current: { borderColor: theme.accent },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: radius.pill,
    backgroundColor: theme.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.onBrand, fontSize: 10, fontWeight: fontWeight.bold },
  label: { fontSize: 11, color: theme.text, textAlign: 'center' },
  labelCurrent: { color: theme.accent, fontWeight: fontWeight.semibold },
});
