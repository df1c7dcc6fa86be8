import { useState, type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Screen } from '../ui/surfaces';
import { PeriodPicker } from './period-picker';

export interface ReportPeriod {
  year: number;
  /** 0 (January) to 11, or null for the whole year. */
  month: number | null;
}

/** The report's period: this year, all months, at first. */
export function useReportPeriod() {
  return useState<ReportPeriod>(() => ({ year: new Date().getFullYear(), month: null }));
}

/** A report's screen: pull-to-refresh, the period picker and the report's cards under it. */
export function ReportFrame({
  testID,
  period,
  years,
  onPeriod,
  refreshing,
  onRefresh,
  children,
}: {
  testID: string;
  period: ReportPeriod;
  years: readonly number[];
  onPeriod(period: ReportPeriod): void;
  refreshing: boolean;
  onRefresh(): void;
  children: ReactNode;
}) {
  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <View testID={testID} style={styles.column}>
        <PeriodPicker
          testIDPrefix={testID}
          year={period.year}
          month={period.month}
          years={years}
          onApply={(year, month) => onPeriod({ year, month })}
        />
        {children}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ column: { gap: 14, paddingBottom: 24 } });
