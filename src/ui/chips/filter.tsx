import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SearchField, type SearchFieldProps } from '../controls/search-field';
import { SlopPressable } from '../controls/slop-pressable';
import type { Slop } from '../controls/hit-slop';
import { AppIcon } from '../icons/app-icon';
import { Decor } from '../icons/decor';
import { SlidersHorizontal } from '../icons/line-icons';
import { HintScrollView } from '../surfaces/hint-scroll-view';
import { fontWeight, radius } from '../theme/tokens';
import { theme } from '../theme/palette';
import { chipLook, countedLabel, shownLabel } from './look';

/** @public */ export interface ChipItem {
  id: string;
  label: string;
  count?: number | undefined;
  accessibilityLabel?: string | undefined;
}

export interface FilterButtonProps {
  count?: number | undefined;
  label: string;
  onPress: () => void;
  testID?: string | undefined;
}

// The 36-point square reaches 44 over the bar's 8-point gap to the search field (whose frame reaches no further
// sideways), so nothing of it lies past the bar's end, where a list's edge would cut it.
const FILTER_SLOP: Slop = { top: 4, bottom: 4, left: 8, right: 0 };
const FILTER_BORDER = 1;

export function FilterButton({ count = 0, label, onPress, testID }: FilterButtonProps) {
  const on = count > 0;
  return (
    <SlopPressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={on ? countedLabel(label, count) : label}
      slop={FILTER_SLOP}
      border={FILTER_BORDER}
      style={({ pressed }) => [styles.filterButton, on && styles.filterOn, pressed && styles.pressed]}
    >
      <Decor>
        <AppIcon icon={SlidersHorizontal} size="large" color={on ? theme.onBrand : theme.textSecondary} />
      </Decor>
      {on ? (
        <View style={styles.countBadge}>
          <Text style={styles.countText} testID={testID !== undefined ? `${testID}-count` : undefined}>
            {count}
          </Text>
        </View>
      ) : null}
    </SlopPressable>
  );
}

export interface FilterBarProps {
  search: SearchFieldProps;
  filter?: FilterButtonProps | undefined;
}

export function FilterBar({ search, filter }: FilterBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.grow}>
        <SearchField {...search} />
      </View>
      {filter ? <FilterButton {...filter} /> : null}
    </View>
  );
}

export interface ChipRowProps {
  items: readonly ChipItem[];
  value: string | null | undefined;
  onChange: (id: string) => void;
  testIDPrefix?: string | undefined;
}

const CHIP_BORDER = 1;
// The row scrolls sideways, which cuts whatever reaches past it: it is 44 points tall, and each 28-point pill (44
// wide at least) reaches its height; sideways a pill keeps to itself, the row's gap being 6 points.
const ROW_CHIP_SLOP: Slop = { top: 8, bottom: 8, left: 0, right: 0 };
// The 32-point chips (36 wide at least) reach 44 over six points above and below, and four at the sides: half a
// group's 8-point gap between chips, its lines 12 points apart.
const OPTION_CHIP_SLOP: Slop = { top: 6, bottom: 6, left: 4, right: 4 };

export function ChipRow({ items, value, onChange, testIDPrefix = 'chip' }: ChipRowProps) {
  return (
    <HintScrollView
      horizontal
      fade={theme.bg}
      testID="chip-row"
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={styles.rowScroll}
      contentContainerStyle={styles.rowContent}
    >
      {items.map((item) => {
        const selected = item.id === value;
        const look = chipLook(selected);
        return (
          <SlopPressable
            key={item.id}
            onPress={() => onChange(item.id)}
            testID={`${testIDPrefix}-${item.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={item.accessibilityLabel ?? countedLabel(item.label, item.count)}
            slop={ROW_CHIP_SLOP}
            border={CHIP_BORDER}
            style={[styles.chip, styles.rowChip, look.box]}
          >
            <Text style={[styles.chipLabel, look.label]} numberOfLines={1}>
              {shownLabel(item.label, item.count)}
            </Text>
            {item.count !== undefined ? <Text style={[styles.chipCount, look.count]}>{item.count}</Text> : null}
          </SlopPressable>
        );
      })}
    </HintScrollView>
  );
}

export function FilterGroup({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text accessibilityRole="header" aria-level={3} style={styles.groupTitle}>
        {title}
      </Text>
      <View style={styles.groupChips}>{children}</View>
    </View>
  );
}

export interface OptionChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  count?: number | undefined;
  testID?: string | undefined;
}

export function OptionChip({ label, selected, onPress, count, testID }: OptionChipProps) {
  const look = chipLook(selected);
  return (
    <SlopPressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={countedLabel(label, count)}
      slop={OPTION_CHIP_SLOP}
      border={CHIP_BORDER}
      style={[styles.chip, styles.optionChip, look.box]}
    >
      <Text style={[styles.chipLabel, look.label]}>{shownLabel(label, count)}</Text>
      {count !== undefined ? <Text style={[styles.chipCount, look.count]}>{count}</Text> : null}
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  filterButton: {
    width: 36,
    height: 36,
    borderRadius: radius.lg,
    borderWidth: FILTER_BORDER,
    borderColor: theme.borderStrong,
    backgroundColor: theme.inputBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterOn: { backgroundColor: theme.navActive, borderColor: theme.navActive },
  pressed: { opacity: 0.8 },
  countBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    height: 18,
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: theme.dangerFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 10, fontWeight: fontWeight.bold, color: theme.onBrand },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  rowScroll: { flexGrow: 0 },
  rowContent: { gap: 6, alignItems: 'center', paddingVertical: ROW_CHIP_SLOP.top },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: radius.pill,
    borderWidth: CHIP_BORDER,
    paddingHorizontal: 12,
  },
  rowChip: { height: 28, minWidth: 44, justifyContent: 'center' },
  optionChip: { minHeight: 32, minWidth: 36, justifyContent: 'center', paddingVertical: 6 },
  chipLabel: { fontSize: 12, fontWeight: fontWeight.medium, flexShrink: 1 },
  chipCount: { fontSize: 12, fontWeight: fontWeight.bold },
  group: { gap: 8 },
  groupTitle: { fontSize: 11, fontWeight: fontWeight.bold, color: theme.muted, textTransform: 'uppercase' },
  groupChips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12 },
});
