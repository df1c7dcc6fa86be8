import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { statusLabel } from '../core/cases';
import { useCases } from '../core/cases-store';
import { POLL_CASES_MS } from '../core/constants';
import { fetchInvoices, type Invoice } from '../core/invoices';
import { useT } from '../i18n';
import { Card, FullError } from '../ui/controls';
import { useFocusPolling } from '../ui/hooks';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { buildClientReport, reportYears, statusRows } from './client-report';
import { Kpi } from './kpi';
import { usdWhole } from './money';
import { LoadingFill } from './parts';
import { PeriodPicker } from './period-picker';
import { Bar, Row, Section } from './report-parts';
import { failureKey, useRefreshing, useScreenLoad } from './screen-load';

// A failed invoice read answers null, so the invoices shown before stay.
const keepInvoices = (held: Invoice[] | null, next: Invoice[] | null): Invoice[] | null => next ?? held;

function CardTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
      {text}
    </Text>
  );
}

export function ClientReportsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { cases } = useCases();
  const [period, setPeriod] = useState(() => ({ year: new Date().getFullYear(), month: null as number | null }));

  const load = useCallback(() => fetchInvoices(apiClient).catch(() => null), [apiClient]);
  const own = useScreenLoad<Invoice[] | null>(load, keepInvoices);
  const refreshCases = cases.refresh;
  const refreshOwn = own.refresh;
  const tick = useCallback(() => {
    void refreshCases();
    return refreshOwn();
  }, [refreshCases, refreshOwn]);
  useFocusPolling(tick, POLL_CASES_MS);
  const pull = useCallback(() => Promise.all([refreshCases(true), tick()]), [refreshCases, tick]);
  const { refreshing, onRefresh } = useRefreshing(pull);

  const list = cases.data;
  const invoices = own.data ?? null;
  const report = useMemo(
    () => (list ? buildClientReport(list, invoices ?? [], period.year, period.month) : null),
    [list, invoices, period],
  );
  const years = useMemo(() => reportYears(list ?? [], invoices ?? [], new Date().getFullYear()), [list, invoices]);

  if (!report) {
    if (cases.status === 'idle' || cases.status === 'loading') return <LoadingFill testID="creport-loading" />;
    return (
      <FullError
        testID="creport-error"
        message={t(failureKey(cases.error ?? 'failed'))}
        retryLabel={t('app.retry')}
        onRetry={() => void refreshCases(true)}
      />
    );
  }
  const { totals, trend, debt } = report;
  const maxCases = Math.max(1, ...trend.map((row) => row.cases));
  const maxExpense = Math.max(1, ...trend.map((row) => row.expense));
  const paidLabel = t('paidAmountLabel');
  const debtLabel = t('outstandingDebtLabel');
  const statuses = statusRows(report.status);

  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <View testID="creport" style={styles.column}>
        <PeriodPicker
          testIDPrefix="creport"
          year={period.year}
          month={period.month}
          years={years}
          onApply={(year, month) => setPeriod({ year, month })}
        />
        <View style={styles.grid}>
          <Kpi testID="creport-cases" label={t('chartLabelCasesSent')} value={String(totals.cases)} />
          <Kpi testID="creport-expense" label={t('chartLabelTotalExpense')} value={usdWhole(totals.expense)} />
          <Kpi testID="creport-paid" label={paidLabel} value={usdWhole(totals.paid)} />
          <Kpi testID="creport-debt" label={debtLabel} value={usdWhole(totals.debt)} danger={totals.debt > 0} />
        </View>

        <Section title={t('caseVolumeTrends')}>
          <Card testID="creport-trend" style={styles.card}>
            <CardTitle text={t('casesSentPerMonth')} />
            {trend.map((row, month) => (
              <Bar
                key={row.name}
                testID={`creport-trend-${month}`}
                label={row.name}
                value={row.cases}
                max={maxCases}
                text={row.cases === 0 ? '' : String(row.cases)}
              />
            ))}
          </Card>
          <Card testID="creport-categories" style={styles.card}>
            <CardTitle text={t('caseVolumeByCategory')} />
            {report.categories.length === 0 ? (
              <Text style={styles.empty}>{t('noCasesYet')}</Text>
            ) : (
              report.categories.map((row) => <Row key={row.name} label={row.name} value={row.value} />)
            )}
          </Card>
          <Card testID="creport-products" style={styles.card}>
            <CardTitle text={t('mostOrderedProducts')} />
            {report.topProducts.length === 0 ? (
              <Text style={styles.empty}>{t('noOrdersYet')}</Text>
            ) : (
              report.topProducts.map((row) => <Row key={row.name} label={row.name} value={row.quantity} />)
            )}
          </Card>
        </Section>

        <Section title={t('expenseDebtTracking')}>
          <Card testID="creport-expense-trend" style={styles.card}>
            <CardTitle text={t('expenseTrend')} />
            {trend.map((row, month) => (
              <Bar
                key={row.name}
                testID={`creport-expense-${month}`}
                label={row.name}
                value={row.expense}
                max={maxExpense}
                text={row.expense === 0 ? '' : usdWhole(row.expense)}
              />
            ))}
          </Card>
          <Card testID="creport-expense-categories" style={styles.card}>
            <CardTitle text={t('totalExpensesByCategory')} />
            {report.expenseByCategory.length === 0 ? (
              <Text style={styles.empty}>{t('noOrdersYet')}</Text>
            ) : (
              report.expenseByCategory.map((row) => <Row key={row.name} label={row.name} value={usdWhole(row.value)} />)
            )}
          </Card>
          <Card testID="creport-history" style={styles.card}>
            <CardTitle text={t('paymentDebtHistory')} />
            {debt
              .filter((row) => row.paid !== 0 || row.debt !== 0)
              .map((row) => (
                <Row key={row.name} label={row.name} value={`${paidLabel} ${usdWhole(row.paid)} · ${debtLabel} ${usdWhole(row.debt)}`} />
              ))}
          </Card>
        </Section>

        <Section title={t('productionAndProductStatus')}>
          <Card testID="creport-status" style={styles.card}>
            <CardTitle text={t('currentCasesByStatus')} />
            {statuses.length === 0 ? (
              <Text style={styles.empty}>{t('noCasesYet')}</Text>
            ) : (
              statuses.map(([status, count]) => <Row key={status} label={statusLabel(t, status, true)} value={count} />)
            )}
          </Card>
        </Section>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { gap: 8 },
  cardTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  empty: { fontSize: 12, color: theme.muted },
});
