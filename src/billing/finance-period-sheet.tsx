import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterGroup, OptionChip } from '../ui/chips';
import { PrimaryButton } from '../ui/controls';
import { Sheet } from '../ui/sheet';
import type { FinanceMonth } from './finance-data';

type T = (key: string) => string;

/** The month abbreviations of the period choice, the same in every language. */
const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const YEAR_CHOICES = 5;

export function periodLabel(year: number, month: FinanceMonth, t: T): string {
  return month === 'all' ? `${year} · ${t('allMonthsOption')}` : `${MONTH_ABBREVIATIONS[month - 1] ?? ''} ${year}`;
}

export interface FinancePeriodSheetProps {
  visible: boolean;
  /** The period on screen, where each opening starts. */
  year: number;
  month: FinanceMonth;
  currentYear: number;
  onApply: (year: number, month: FinanceMonth) => void;
  onClose: () => void;
  translate: T;
}

/** The year and month choice; the picks apply only through Done, any other closing drops them. */
export function FinancePeriodSheet({
  visible,
  year,
  month,
  currentYear,
  onApply,
  onClose,
  translate,
}: FinancePeriodSheetProps) {
  const [picked, setPicked] = useState({ year, month });
  const [shownBefore, setShownBefore] = useState(false);
  if (visible !== shownBefore) {
    setShownBefore(visible);
    if (visible) setPicked({ year, month });
  }
  const years = Array.from({ length: YEAR_CHOICES }, (_, i) => currentYear - i);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={translate('mfYear')}
      closeLabel={translate('filter.close')}
      testID="mf-period-sheet"
      footer={
        <View style={styles.grow}>
          <PrimaryButton
            label={translate('filter.done')}
            onPress={() => onApply(picked.year, picked.month)}
            testID="mf-period-done"
          />
        </View>
      }
    >
      <FilterGroup title={translate('mfYear')}>
        {years.map((choice) => (
          <OptionChip
            key={choice}
            label={String(choice)}
            selected={picked.year === choice}
            onPress={() => setPicked((held) => ({ ...held, year: choice }))}
            testID={`mf-year-${choice}`}
          />
        ))}
      </FilterGroup>
      <FilterGroup title={translate('allMonthsOption')}>
        <OptionChip
          label={translate('allMonthsOption')}
          selected={picked.month === 'all'}
          onPress={() => setPicked((held) => ({ ...held, month: 'all' }))}
          testID="mf-month-all"
        />
        {MONTH_ABBREVIATIONS.map((name, index) => (
          <OptionChip
            key={name}
            label={name}
            selected={picked.month === index + 1}
            onPress={() => setPicked((held) => ({ ...held, month: index + 1 }))}
            testID={`mf-month-${index + 1}`}
          />
        ))}
      </FilterGroup>
    </Sheet>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
