import { Pressable, StyleSheet, Text, View } from 'react-native';

import { authTheme, fontWeight, radius, theme } from '../theme';
import { shownLabel } from './look';

export interface SegmentItem {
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
          <Pressable
            key={item.id}
            onPress={() => onChange(item.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            accessibilityLabel={badged ? `${item.label}, ${item.badge}` : item.label}
            testID={testID !== undefined ? `${testID}-${item.id}` : undefined}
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
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 2, padding: 2, borderRadius: radius.lg, borderWidth: 1 },
  segment: {
    flex: 1,
    minHeight: 26,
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
