import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { statusLabel } from '../core/cases';
import { fetchInvoices } from '../core/invoices';
import { useT } from '../i18n';
import { Card } from '../ui/controls';
import { LoadFrame } from '../ui/screen-data';
import { fontWeight, theme } from '../ui/theme';
import { buildClientReport, reportYears, statusRows } from './client-report';
import { Kpi } from './kpi';
import { usdWhole } from './money';
import { ReportFrame, useReportPeriod } from './report-frame';
import { Bar, Row, Section } from './report-parts';
import { useWithCases } from './use-with-cases';

function CardTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
      {text}
    </Text>
  );
}

export function ClientReportsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const [period, setPeriod] = useReportPeriod();

  const load = useCallback(() => fetchInvoices(apiClient), [apiClient]);
  // A failed invoice read shows nothing: the invoices shown before stay.
  const { cases, own } = useWithCases({ load });
  const { refreshing, onRefresh } = own;

  const list = cases.data;
  const invoices = own.data ?? null;
  const report = useMemo(
    () => (list ? buildClientReport(list, invoices ?? [], period.year, period.month) : null),
    [list, invoices, period],
  );
  const years = useMemo(() => reportYears(list ?? [], invoices ?? [], new Date().getFullYear()), [list, invoices]);

  if (!report) return <LoadFrame testID="creport" error={cases.error} onRetry={() => cases.refresh(true)} />;
  const { totals, trend, debt } = report;
  const maxCases = Math.max(1, ...trend.map((row) => row.cases));
  const maxExpense = Math.max(1, ...trend.map((row) => row.expense));
  const paidLabel = t('paidAmountLabel');
  const debtLabel = t('outstandingDebtLabel');
  const statuses = statusRows(report.status);

  return (
    <ReportFrame
      testID="creport"
      period={period}
      years={years}
      onPeriod={setPeriod}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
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
              <Row
                key={row.name}
                label={row.name}
                value={`${paidLabel} ${usdWhole(row.paid)} · ${debtLabel} ${usdWhole(row.debt)}`}
              />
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
    </ReportFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { gap: 8 },
  cardTitle: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  empty: { fontSize: 12, color: theme.muted },
});
