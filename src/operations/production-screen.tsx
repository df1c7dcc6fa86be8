import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useCases } from '../core/cases-store';
import { POLL_CASES_MS } from '../core/constants';
import { useStaff } from '../core/staff';
import { useT } from '../i18n';
import { Card } from '../ui/controls';
import { useFocusPolling, useNow } from '../ui/hooks';
import { LoadFrame, usePullRefresh } from '../ui/screen-data';
import { FiguresColumn, Screen } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';
import { SectionTitle } from './parts';
import { buildProduction, personName, productLine } from './production';

/** A label on the left and its value in bold on the right. */
/** @public */ export function Line({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.line}>
      <Text numberOfLines={2} style={styles.lineLabel}>
        {label}
      </Text>
      <Text style={styles.lineValue}>{String(value)}</Text>
    </View>
  );
}

/** A centred figure tile, two to a row: the value over its label, spoken as one. */
function Kpi({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View testID={testID} accessible role="group" accessibilityLabel={`${label}: ${value}`} style={styles.tile}>
      <Text style={styles.tileValue}>{value}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

export function ProductionScreen() {
  const t = useT();
  const { cases } = useCases();
  const staff = useStaff();
  const now = useNow(60000);
  const refreshCases = cases.refresh;
  const refreshStaff = staff.refresh;
  const tick = useCallback(() => {
    void refreshStaff();
    void refreshCases();
  }, [refreshCases, refreshStaff]);
  useFocusPolling(tick, POLL_CASES_MS);
  const pull = useCallback(() => Promise.all([refreshStaff(true), refreshCases(true)]), [refreshCases, refreshStaff]);
  const { refreshing, onRefresh } = usePullRefresh(pull);

  const list = cases.data;
  // Worked out again when the list changes or the minute clock ticks, so cases turn overdue without a reload.
  const summary = useMemo(() => (list ? buildProduction(list, now) : null), [list, now]);

  if (!summary) return <LoadFrame testID="production" error={cases.error} onRetry={() => refreshCases(true)} />;
  const unassigned = t('unassignedOptionLabel');
  const anyName = (id: string) => staff.anyName(id);

  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <FiguresColumn testID="production" label={t('productionMgmtTitle')} style={styles.column}>
        <SectionTitle text={t('productionMgmtTitle')} large />
        <View style={styles.grid}>
          <Kpi testID="prod-total" label={t('totalCasesLabel')} value={summary.totals.cases} />
          <Kpi testID="prod-completed" label={t('completedStatLabel')} value={summary.totals.completed} />
          <Kpi testID="prod-designing" label={t('inDesignStatLabel')} value={summary.totals.designing} />
          <Kpi testID="prod-qc" label={t('inQcStatLabel')} value={summary.totals.qcReview} />
        </View>

        <SectionTitle text={t('designerProductivityTitle')} />
        {summary.designers.length === 0 ? (
          <Text testID="prod-no-designers" style={styles.empty}>
            {t('noDesignerAssignmentsYet')}
          </Text>
        ) : (
          summary.designers.map((designer) => (
            <Card key={designer.id} testID={`prod-designer-${designer.id}`} style={styles.card}>
              <Text style={styles.person}>{personName(designer.id, anyName, 'Designer', unassigned)}</Text>
              <Line label={t('chartCompletedLabel')} value={designer.completed} />
              <Line label={t('chartInProgressLabel')} value={designer.inProgress} />
              <Text numberOfLines={3} style={styles.products}>
                {productLine(designer.products)}
              </Text>
            </Card>
          ))
        )}

        <SectionTitle text={t('qcProductivityTitle')} />
        {summary.qc.length === 0 ? (
          <Text testID="prod-no-qc" style={styles.empty}>
            {t('noQcAssignmentsYet')}
          </Text>
        ) : (
          summary.qc.map((tech) => (
            <Card key={tech.id} testID={`prod-qc-${tech.id}`} style={styles.card}>
              <Text style={styles.person}>{personName(tech.id, anyName, 'QC', unassigned)}</Text>
              <Line label={t('chartCasesPassedLabel')} value={tech.passed} />
              <Line label={t('chartStillInReviewLabel')} value={tech.checked - tech.passed} />
            </Card>
          ))
        )}

        <SectionTitle text={t('productCategoryBreakdownTitle')} />
        <Card testID="prod-mix" style={styles.card}>
          {summary.productMix.map(([name, count]) => (
            <Line key={name} label={name} value={count} />
          ))}
        </Card>

        <SectionTitle text={`${t('overdueByDesignerTitle')} (${summary.overdueTotal})`} />
        <Card testID="prod-overdue" style={styles.card}>
          {summary.overdue.length === 0 ? (
            <Text testID="prod-no-overdue" style={styles.success}>
              {t('noOverdueCases')}
            </Text>
          ) : (
            summary.overdue.map((group) => (
              <View key={group.id} testID={`prod-overdue-${group.id}`} style={styles.overdueRow}>
                <View style={styles.overdueLeft}>
                  <Text style={styles.person}>{personName(group.id, anyName, 'Designer', unassigned)}</Text>
                  <Text numberOfLines={2} style={styles.products}>
                    {productLine(group.products)}
                  </Text>
                </View>
                <Text style={styles.overdueCount}>{group.count}</Text>
              </View>
            ))
          )}
        </Card>
      </FiguresColumn>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    alignItems: 'center',
    backgroundColor: theme.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.border,
    padding: 12,
    gap: 4,
  },
  tileValue: { fontSize: 24, fontFamily: 'monospace', fontWeight: fontWeight.extrabold, color: theme.textStrong },
  tileLabel: { fontSize: 11, color: theme.muted, textAlign: 'center' },
  empty: { fontSize: 12, color: theme.muted, textAlign: 'center' },
  card: { gap: 6 },
  person: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  products: { fontSize: 11, color: theme.textSecondary },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineLabel: { flex: 1, fontSize: 12, color: theme.textSecondary },
  lineValue: { fontSize: 12, fontWeight: fontWeight.bold, color: theme.textStrong },
  success: { fontSize: 12, color: theme.successText },
  overdueRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  overdueLeft: { flex: 1, gap: 2 },
  overdueCount: { fontSize: 22, fontWeight: fontWeight.extrabold, color: theme.dangerText },
});
