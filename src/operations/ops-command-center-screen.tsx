import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import type { AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import type { LoadError } from '../core/loader';
import { POLL_CASES_MS } from '../core/constants';
import { useStaff } from '../core/staff';
import { useT } from '../i18n';
import { Card, shownHint, SlopPressable } from '../ui/controls';
import { connectionErrorOf, LoadFrame, StaleBanner, useScreenData } from '../ui/screen-data';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { fetchAnalytics, type AnalyticsTotals } from './analytics';
import { Kpi } from './kpi';
import { usdWhole } from './money';
import {
  BOARD_COLUMNS,
  fetchForecast,
  fetchOverdueAlerts,
  weekRows,
  type BoardStatus,
  type Forecast,
  type OverdueAlert,
} from './ops-data';
import { SectionTitle } from './parts';
import { WeekBar } from './week-bar';

interface Held {
  totals: AnalyticsTotals | null;
  alerts: OverdueAlert[] | null;
  forecast: Forecast | null;
  failure: LoadError | null;
}

const ALERT_ROWS = 25;
const COLUMN_ROWS = 20;
const NO_NAME = '—';

const keepGood = (held: Held | null, next: Held): Held => ({
  totals: next.totals ?? held?.totals ?? null,
  alerts: next.alerts ?? held?.alerts ?? null,
  forecast: next.forecast ?? held?.forecast ?? null,
  failure: next.failure,
});

export function OpsCommandCenterScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { cases } = useCases();
  const staff = useStaff();
  const [expanded, setExpanded] = useState<ReadonlySet<BoardStatus>>(() => new Set(['assigned']));

  // The three reads go together and land together; only the analytics decide whether the screen reports a failure.
  const load = useCallback(async (): Promise<Held> => {
    const [analytics, alerts, forecast] = await Promise.allSettled([
      fetchAnalytics(apiClient),
      fetchOverdueAlerts(apiClient),
      fetchForecast(apiClient),
    ]);
    return {
      totals: analytics.status === 'fulfilled' ? analytics.value.totals : null,
      alerts: alerts.status === 'fulfilled' ? alerts.value : null,
      forecast: forecast.status === 'fulfilled' ? forecast.value : null,
      failure: analytics.status === 'rejected' ? connectionErrorOf(analytics.reason) : null,
    };
  }, [apiClient]);
  const refreshCases = cases.refresh;
  const refreshStaff = staff.refresh;
  const alongside = useCallback(
    (force: boolean) => {
      void refreshStaff();
      return refreshCases(force);
    },
    [refreshCases, refreshStaff],
  );
  const own = useScreenData({ load, pollMs: POLL_CASES_MS, flight: 'each', merge: keepGood, alongside });
  const { refreshing, onRefresh } = own;

  const list = cases.data;
  const byStatus = useMemo(() => {
    const groups = new Map<string, AppCase[]>();
    for (const item of list ?? []) {
      const group = groups.get(item.status);
      if (group) group.push(item);
      else groups.set(item.status, [item]);
    }
    return groups;
  }, [list]);
  const forecast = own.data?.forecast ?? null;
  const rows = useMemo(() => (forecast ? weekRows(forecast) : []), [forecast]);

  const totals = own.data?.totals ?? null;
  const failure = own.data?.failure ?? null;
  if (!own.data || !totals)
    return <LoadFrame testID="ops" error={own.data ? (failure ?? 'failed') : null} onRetry={own.refresh} />;
  const alerts = (own.data.alerts ?? []).slice(0, ALERT_ROWS);
  const nameOf = (id: string | null | undefined) => staff.designerName(id) ?? NO_NAME;
  const openCase = (id: string) => router.push({ pathname: '/case/[id]', params: { id, from: 'ops-command-center' } });
  const toggle = (status: BoardStatus) =>
    setExpanded((open) => {
      const next = new Set(open);
      if (next.has(status)) next.delete(status);
      else next.add(status);
      return next;
    });

  const tiles = [
    { id: 'ops-revenue', label: t('totalRevenue'), value: usdWhole(totals.totalRevenueUsd), danger: false },
    { id: 'ops-collected', label: t('totalCollected'), value: usdWhole(totals.totalCollectedUsd), danger: false },
    {
      id: 'ops-outstanding',
      label: t('outstandingDebt'),
      value: usdWhole(totals.totalOutstandingDebitUsd),
      danger: true,
    },
    { id: 'ops-active', label: t('activeCases'), value: String(totals.activeCasesCount), danger: false },
  ];

  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <View testID="ops" style={styles.column}>
        <SectionTitle text={t('menuOpsCommandCenter')} large />
        <StaleBanner testID="ops-banner" error={failure} />
        <View style={styles.grid}>
          {tiles.map((tile) => (
            <Kpi key={tile.id} testID={tile.id} label={tile.label} value={tile.value} danger={tile.danger} />
          ))}
        </View>

        <SectionTitle text={t('opsKanbanTitle')} />
        {BOARD_COLUMNS.map((column) => {
          const inColumn = byStatus.get(column.status) ?? [];
          const isOpen = expanded.has(column.status);
          const title = t(column.labelKey);
          return (
            <Card key={column.status} testID={`ops-col-${column.status}`} style={styles.card}>
              <SlopPressable
                testID={`ops-col-toggle-${column.status}`}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
                onPress={() => toggle(column.status)}
                style={styles.columnHead}
              >
                <Text style={styles.columnTitle}>{`${isOpen ? '▾' : '▸'} ${title}`}</Text>
                <Text testID={`ops-col-count-${column.status}`} style={styles.count}>
                  {inColumn.length}
                </Text>
              </SlopPressable>
              {isOpen
                ? inColumn.slice(0, COLUMN_ROWS).map((item) => {
                    const designer = nameOf(item.designerId);
                    // The label is the case number and patient: the designer shown follows it.
                    const { hintProps, hintNode } = shownHint(`ops-case-${item.id}`, designer);
                    return (
                      <SlopPressable
                        key={item.id}
                        testID={`ops-case-${item.id}`}
                        accessibilityRole="button"
                        accessibilityLabel={`${item.caseNumber}. ${item.patientName}`}
                        {...hintProps}
                        onPress={() => openCase(item.id)}
                        style={styles.caseRow}
                      >
                        <Text style={styles.mono}>{item.caseNumber}</Text>
                        <Text numberOfLines={1} style={styles.name}>
                          {designer}
                        </Text>
                        {hintNode}
                      </SlopPressable>
                    );
                  })
                : null}
            </Card>
          );
        })}

        <SectionTitle text={t('opsOverdueAlertsTitle')} />
        <Card testID="ops-alerts" style={styles.card}>
          {alerts.length === 0 ? (
            <Text testID="ops-no-alerts" style={styles.success}>
              {t('noOverdueCases')}
            </Text>
          ) : (
            alerts.map((alert) => (
              <SlopPressable
                key={alert.id}
                testID={`ops-alert-${alert.id}`}
                accessibilityRole="button"
                onPress={() => openCase(alert.id)}
                style={styles.alertRow}
              >
                <View style={styles.alertLeft}>
                  <Text style={styles.mono}>{alert.caseNumber}</Text>
                  <Text numberOfLines={1} style={styles.name}>
                    {nameOf(alert.designerId)}
                  </Text>
                </View>
                <Text style={[styles.pct, alert.isOverdue ? styles.danger : styles.warning]}>
                  {`${alert.pctTimeUsed}% ${t('opsPctTimeUsedLabel')}`}
                </Text>
              </SlopPressable>
            ))
          )}
        </Card>

        <SectionTitle text={t('opsForecastTitle')} />
        <Card testID="ops-forecast" style={styles.card}>
          <Text style={styles.disclaimer}>{t('opsForecastDisclaimer')}</Text>
          {rows.length === 0 ? (
            <Text style={styles.name}>{NO_NAME}</Text>
          ) : (
            rows.map((row, index) => (
              <WeekBar
                key={`${row.week}-${index}`}
                row={row}
                forecastLabel={t('opsForecastAreaLabel')}
                testID={`ops-week-${index}`}
              />
            ))
          )}
        </Card>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  danger: { color: theme.dangerText },
  warning: { color: theme.warningText },
  card: { gap: 8 },
  // Rows of 44 points: the heads and rows touch one another, so no press area could reach past them.
  columnHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  columnTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  count: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textSecondary },
  caseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: theme.border,
  },
  mono: { fontFamily: 'monospace', fontSize: 12, color: theme.textStrong },
  name: { flex: 1, fontSize: 12, color: theme.textSecondary },
  success: { fontSize: 12, color: theme.successText },
  alertRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: theme.border,
  },
  alertLeft: { flex: 1, gap: 2 },
  pct: { fontSize: 12, fontWeight: fontWeight.bold },
  disclaimer: { fontSize: 11, color: theme.muted },
});
