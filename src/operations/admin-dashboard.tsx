import { useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { POLL_CASES_MS } from '../core/constants';
import { useT } from '../i18n';
import { Badge, Card } from '../ui/controls';
import { LoadFrame, StaleBanner, useScreenData } from '../ui/screen-data';
import { FiguresColumn, Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { fetchAnalytics, topClinics, type ClinicStat } from './analytics';
import { Kpi, Num } from './kpi';
import { collectedShare, usdWithCents } from './money';
import { SectionTitle } from './parts';

const DAILY_ROWS = 7;
const TOP_CLINICS = 5;

export function AdminDashboard({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const load = useCallback(() => fetchAnalytics(apiClient), [apiClient]);
  const {
    data: summary,
    error,
    refresh,
    refreshing,
    onRefresh,
  } = useScreenData({
    load,
    pollMs: POLL_CASES_MS,
    flight: 'each',
    cancelledAs: 'failed',
  });
  if (!summary) return <LoadFrame testID="dashboard" error={error} onRetry={refresh} />;
  const { totals, clinicStats, dailyFlow } = summary;
  const share = collectedShare(totals.totalRevenueUsd, totals.totalCollectedUsd);
  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <FiguresColumn testID="dashboard-admin" label={t('menuDashboard')} style={styles.column}>
        <StaleBanner testID="dashboard-banner" error={error} />
        <SectionTitle text={t('menuDashboard')} large />
        <View style={styles.grid}>
          <Kpi testID="kpi-revenue" label={t('totalRevenue')} value={usdWithCents(totals.totalRevenueUsd)} />
          <Kpi
            testID="kpi-collected"
            label={t('totalCollected')}
            value={usdWithCents(totals.totalCollectedUsd)}
            note={`${share === null ? '—' : `${share}%`} ${t('ofTotalDuesSuffix')}`}
          />
          <Kpi
            testID="kpi-outstanding"
            label={t('outstandingDebt')}
            value={usdWithCents(totals.totalOutstandingDebitUsd)}
            note={t('awaitingBillingLabel')}
            danger={totals.totalOutstandingDebitUsd > 0}
          />
          <Kpi
            testID="kpi-active-cases"
            label={t('activeCases')}
            value={String(totals.activeCasesCount)}
            note={t('cadActiveLabel')}
          />
          <Kpi
            testID="kpi-completion"
            label={t('completionPercentage')}
            value={`${totals.completionRate}%`}
            note={t('qcPassDeliverySuffix')}
          />
        </View>
        <Card style={styles.card}>
          <View style={styles.headRow}>
            <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
              {t('internationalClinicAccounts')}
            </Text>
            <Badge
              testID="dashboard-clinic-count"
              tone="success"
              text={`${clinicStats.length} ${t('clinicsLoggedSuffix')}`}
            />
          </View>
          {topClinics(clinicStats, TOP_CLINICS).map((clinic, index) => (
            <ClinicBlock key={`${clinic.clientId}-${index}`} clinic={clinic} translate={t} />
          ))}
        </Card>
        <Card style={styles.card}>
          <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
            {t('dailySalesLog')}
          </Text>
          {dailyFlow
            .slice(-DAILY_ROWS)
            .reverse()
            .map((day, index) => (
              <View key={`${day.date}-${index}`} testID={`flow-${day.date}`} style={styles.flowRow}>
                <Text style={styles.mono}>{day.date}</Text>
                <Text style={styles.flowValue}>{`${usdWithCents(day.net)} · ${usdWithCents(day.collection)}`}</Text>
              </View>
            ))}
        </Card>
      </FiguresColumn>
    </Screen>
  );
}

function ClinicBlock({ clinic, translate }: { clinic: ClinicStat; translate: (key: string) => string }) {
  const name = clinic.clinicName !== '' ? clinic.clinicName : clinic.clientId;
  return (
    <View testID={`clinic-${clinic.clientId}`} style={styles.clinic}>
      <Text style={styles.clinicName}>{clinic.country !== '' ? `${name} · ${clinic.country}` : name}</Text>
      <View style={styles.grid}>
        <Num label={translate('totalCasesCol')} value={String(clinic.casesCreated)} />
        <Num label={translate('netSalesContractCol')} value={usdWithCents(clinic.netSalesReceiptsUsd)} />
        <Num label={translate('accountingCollectedCol')} value={usdWithCents(clinic.paidCollectedUsd)} />
        <Num
          label={translate('outstandingDebtCol')}
          value={usdWithCents(clinic.outstandingDebitUsd)}
          danger={clinic.outstandingDebitUsd > 0}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12, paddingBottom: 24 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { gap: 10 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitle: { flexShrink: 1, fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  clinic: { gap: 6, paddingTop: 8, borderTopWidth: 1, borderTopColor: theme.border },
  clinicName: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.text },
  flowRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  mono: { fontFamily: 'monospace', fontSize: 12, color: theme.text },
  flowValue: { fontSize: 12, color: theme.textSecondary },
});
