/*
 * Lets the user choose a year and a month, or the whole year, in a sheet opened from a button. The
 * parent owns the applied period and passes it in as props; the component keeps only a draft of it
 * and whether the sheet is open. Pressing the button copies the props into the draft, the chips
 * change the draft, and Done hands it to onApply and closes. Closing any other way leaves the
 * parent untouched.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { FilterGroup, OptionChip } from '../ui/chips';
import { PrimaryButton, SlopPressable, type Slop } from '../ui/controls';
import { AppIcon, CalendarDays, ChevronDown, Decor } from '../ui/icons';
import { Sheet } from '../ui/sheet';
import { fontWeight, glass, radius, theme } from '../ui/theme';
import { MONTH_NAMES } from './client-report';

export interface PeriodPickerProps {
  year: number;
  /** 0 (January) to 11, or null for the whole year. */
  month: number | null;
  /** Shown in the order given. */
  years: readonly number[];
  /**
   * Called once for each press of Done, even when the choice equals the applied one. The button's
   * text changes only when the parent passes the new values back as `year` and `month`.
   */
  onApply: (year: number, month: number | null) => void;
  testIDPrefix: string;
}

/** The applied period on a button; its sheet holds a pending choice that only Done applies. */
export function PeriodPicker({ year, month, years, onApply, testIDPrefix: prefix }: PeriodPickerProps) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // The props serve as initial values on the first render only; later changes to them reach the
  // draft through `show`.
  const [pendingYear, setPendingYear] = useState(year);
  const [pendingMonth, setPendingMonth] = useState<number | null>(month);
  // The check is for null and not for a falsy month, because 0 is January: 2025 with 0 reads "Jan
  // 2025", 2026 with null reads "2026 · All Months" in English. A month outside 0 to 11 leaves the
  // name blank.
  const text = month === null ? `${year} · ${t('allMonthsOption')}` : `${MONTH_NAMES[month] ?? ''} ${year}`;

  // Copying the props on each opening is what discards a draft left by an earlier close, since
  // closing does not reset it. Without these two calls the old choice would reappear as selected.
  const show = () => {
    setPendingYear(year);
    setPendingMonth(month);
    setOpen(true);
  };
  // Passes the draft as it stands, so a year missing from `years` is applied unchanged if no year
  // chip was pressed.
  const done = () => {
    onApply(pendingYear, pendingMonth);
    setOpen(false);
  };

  return (
    <View style={styles.row}>
      <SlopPressable
        testID={`${prefix}-period`}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={text}
        slop={SLOP}
        border={BORDER}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Decor>
          <AppIcon icon={CalendarDays} size="large" color={theme.accent} />
        </Decor>
        <Text testID={`${prefix}-period-label`} style={styles.label}>
          {text}
        </Text>
        <Decor>
          <AppIcon icon={ChevronDown} size="inline" color={theme.textSecondary} />
        </Decor>
      </SlopPressable>
      <Sheet
        visible={open}
        onClose={() => setOpen(false)}
        title={t('mfYear')}
        closeLabel={t('filter.close')}
        testID={`${prefix}-period-sheet`}
        footer={
          <PrimaryButton label={t('filter.done')} onPress={done} testID={`${prefix}-period-done`} style={styles.done} />
        }
      >
        <View style={styles.groups}>
          <FilterGroup title={t('mfYear')}>
            {years.map((option) => (
              <OptionChip
                key={option}
                label={String(option)}
                selected={option === pendingYear}
                onPress={() => setPendingYear(option)}
                testID={`${prefix}-year-${option}`}
              />
            ))}
          </FilterGroup>
          <FilterGroup title={t('allMonthsOption')}>
            <OptionChip
              label={t('allMonthsOption')}
              selected={pendingMonth === null}
              onPress={() => setPendingMonth(null)}
              testID={`${prefix}-month-all`}
            />
            {MONTH_NAMES.map((name, index) => (
              <OptionChip
                key={name}
                label={name}
                selected={pendingMonth === index}
                onPress={() => setPendingMonth(index)}
                testID={`${prefix}-month-${index + 1}`}
              />
            ))}
          </FilterGroup>
        </View>
      </Sheet>
    </View>
  );
}

// The 36-point pill answers to 44 over four points above and below, inside the report's 14-point gaps.
const SLOP: Slop = { top: 4, bottom: 4, left: 0, right: 0 };
/**
 * Goes both to SlopPressable and to the pill's borderWidth, so the two cannot drift apart. Being a
 * module constant below the component is fine, as it is read only when the component renders.
 */
const BORDER = 1;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: radius.pill,
    borderWidth: BORDER,
    borderColor: glass.border,
    backgroundColor: glass.fill,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textStrong },
  groups: { gap: 16 },
  done: { alignSelf: 'stretch' },
});
