import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { fmt } from '../core/format';
import { useCases } from '../core/cases-store';
import { POLL_CASES_MS } from '../core/constants';
import { useT } from '../i18n';
import { Card, FullError } from '../ui/controls';
import { useFocusPolling } from '../ui/hooks';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { barPercent, fetchReportUsers, monthlyClientTrend, senderShare, statsYears, type ReportUser, type TrendRow } from './admin-report';
import { MONTH_NAMES } from './client-report';
import { LoadingFill } from './parts';
import { PeriodPicker } from './period-picker';
import { Legend, NOT_SENT_COLOR, Ring, SENT_COLOR } from './report-parts';
import { failureKey, useRefreshing, useScreenLoad } from './screen-load';

interface Held {
  users: ReportUser[] | null;
  failed: boolean;
}

const keepUsers = (held: Held | null, next: Held): Held => ({ users: next.users ?? held?.users ?? null, failed: next.failed });

export function AdminReportsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { cases } = useCases();
  const [period, setPeriod] = useState(() => ({ year: new Date().getFullYear(), month: null as number | null }));

  const load = useCallback(
    (): Promise<Held> =>
      fetchReportUsers(apiClient).then(
        (users) => ({ users, failed: false }),
        () => ({ users: null, failed: true }),
      ),
    [apiClient],
  );
  const own = useScreenLoad(load, keepUsers);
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
  const users = own.data?.users ?? null;
  const failed = own.data?.failed ?? false;
  const share = useMemo(() => (list && users ? senderShare(users, list, period.year, period.month) : null), [list, users, period]);
  const trend = useMemo(() => (list && users ? monthlyClientTrend(users, list, period.year) : null), [list, users, period.year]);
  const years = useMemo(() => (list && users ? statsYears(users, list, new Date()) : [period.year]), [list, users, period.year]);

  if (!share || !trend) {
    if (!failed && cases.status !== 'error') return <LoadingFill testID="areport-loading" />;
    return (
      <FullError
        testID="areport-error"
        message={t(failureKey(cases.error ?? 'failed'))}
        retryLabel={t('app.retry')}
        onRetry={() => void tick()}
      />
    );
  }
  const scale = Math.max(1, ...trend.flatMap((row) => [row.newClients, row.sendingClients]));

  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <View testID="areport" style={styles.column}>
        <PeriodPicker
          testIDPrefix="areport"
          year={period.year}
          month={period.month}
          years={years}
          onApply={(year, month) => setPeriod({ year, month })}
        />
        <Card testID="areport-share" style={styles.card}>
          <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
            {t('clientsSendingTitle')}
          </Text>
          <Text style={styles.note}>{t('clientsSendingNote')}</Text>
          {share.total === 0 ? (
            <Text testID="areport-share-empty" style={styles.note}>
              {t('arNoData')}
            </Text>
          ) : (
            <>
              <View style={styles.shareRow}>
                <Ring sent={share.sent} total={share.total} />
                <View style={styles.legends}>
                  <Legend color={SENT_COLOR} label={t('clientsSentLabel')} value={share.sent} />
                  <Legend color={NOT_SENT_COLOR} label={t('clientsNotSentLabel')} value={share.notSent} />
                </View>
              </View>
              <Text testID="areport-ever" style={styles.note}>
                {fmt(t('clientsEverSentLine'), { sent: share.everSent, total: share.total })}
              </Text>
            </>
          )}
        </Card>
        <Card testID="areport-trend" style={styles.card}>
          <Text accessibilityRole="header" aria-level={2} style={styles.cardTitle}>
            {t('newClientsTrend')}
          </Text>
          <View style={styles.legendRow}>
            <Legend color={theme.accent} label={t('arNewClients')} />
            <Legend color={SENT_COLOR} label={t('arSendingClients')} />
          </View>
          {trend.map((row) => (
            <MonthRow key={row.month} row={row} scale={scale} newLabel={t('arNewClients')} sendingLabel={t('arSendingClients')} />
          ))}
        </Card>
      </View>
    </Screen>
  );
}

function MonthRow({ row, scale, newLabel, sendingLabel }: { row: TrendRow; scale: number; newLabel: string; sendingLabel: string }) {
  const name = MONTH_NAMES[row.month] ?? '';
  return (
    <View
      testID={`areport-month-${row.month}`}
      accessible
      accessibilityLabel={`${name}: ${newLabel} ${row.newClients}, ${sendingLabel} ${row.sendingClients}`}
      style={styles.monthRow}
    >
      <Text style={styles.monthName}>{name}</Text>
      <View style={styles.bars}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${barPercent(row.newClients, scale)}%`, backgroundColor: theme.accent }]} />
        </View>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${barPercent(row.sendingClients, scale)}%`, backgroundColor: SENT_COLOR }]} />
        </View>
      </View>
      <Text style={styles.counts}>{`${row.newClients} · ${row.sendingClients}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, paddingBottom: 24 },
  card: { gap: 10 },
  cardTitle: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  note: { fontSize: 12, color: theme.textSecondary },
  shareRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  legends: { flex: 1, gap: 8 },
  legendRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  monthName: { width: 32, fontSize: 11, fontFamily: 'monospace', color: theme.textSecondary },
  bars: { flex: 1, gap: 3 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden', backgroundColor: theme.surfaceMuted },
  fill: { height: 6, borderRadius: 3 },
  counts: { minWidth: 48, textAlign: 'right', fontSize: 11, color: theme.text },
});
