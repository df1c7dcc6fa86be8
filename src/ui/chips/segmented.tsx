import { StyleSheet, Text, View } from 'react-native';

import { SlopPressable } from '../controls/slop-pressable';
import type { Slop } from '../controls/hit-slop';
import { authTheme, theme } from '../theme/palette';
import { fontWeight, radius } from '../theme/tokens';
import { shownLabel } from './look';

/** @public */ export interface SegmentItem {
  id: string;
  label: string;
  /** Absent when not given, 0 or the empty text. */
  badge?: number | string | undefined;
}

export interface SegmentedProps {
  items: readonly SegmentItem[];
  value: string | null | undefined;
  onChange: (id: string) => void;
  testID?: string | undefined;
  dark?: boolean | undefined;
}

const SEGMENT_HEIGHT = 26;
// Each segment answers to 44 points over nine above and below, six of them past the box's edge; sideways the
// segments meet two points apart, so they reach no further than themselves.
const SEGMENT_SLOP: Slop = { top: 9, bottom: 9, left: 0, right: 0 };

function hasBadge(badge: number | string | undefined): badge is number | string {
  return badge !== undefined && badge !== 0 && badge !== '';
}

export function Segmented({ items, value, onChange, testID, dark = false }: SegmentedProps) {
  const palette = dark ? authTheme : theme;
  return (
    <View
      accessibilityRole="tablist"
      testID={testID}
      style={[styles.box, { backgroundColor: palette.surfaceMuted, borderColor: palette.border }]}
    >
      {items.map((item) => {
        const selected = item.id === value;
        const badged = hasBadge(item.badge);
        return (
          <SlopPressable
            key={item.id}
            onPress={() => onChange(item.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={badged ? `${item.label}, ${item.badge}` : item.label}
            testID={testID !== undefined ? `${testID}-${item.id}` : undefined}
            slop={SEGMENT_SLOP}
            style={[styles.segment, selected && { backgroundColor: palette.navActive }]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: selected ? palette.onBrand : palette.textSecondary }]}
            >
              {shownLabel(item.label, badged ? item.badge : undefined)}
            </Text>
            {badged ? (
              <View style={[styles.badge, { backgroundColor: palette.dangerFill }]}>
                <Text style={[styles.badgeText, { color: palette.onBrand }]}>{String(item.badge)}</Text>
              </View>
            ) : null}
          </SlopPressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 2, padding: 2, borderRadius: radius.lg, borderWidth: 1 },
  segment: {
    flex: 1,
    minHeight: SEGMENT_HEIGHT,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 6,
  },
  label: { fontSize: 12, fontWeight: fontWeight.semibold, flexShrink: 1 },
  badge: {
    height: 15,
    minWidth: 15,
    paddingHorizontal: 3,
    borderRadius: 7.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, fontWeight: fontWeight.bold },
});
