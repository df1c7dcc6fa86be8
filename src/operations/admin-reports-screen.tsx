import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { fmt } from '../core/format';
import { useT } from '../i18n';
import { Card } from '../ui/controls';
import { LoadFrame } from '../ui/screen-data';
import { fontWeight, theme } from '../ui/theme';
import {
  barPercent,
  fetchReportUsers,
  monthlyClientTrend,
  senderShare,
  statsYears,
  type TrendRow,
} from './admin-report';
import { MONTH_NAMES } from './client-report';
import { ReportFrame, useReportPeriod } from './report-frame';
import { Legend, NOT_SENT_COLOR, Ring, SENT_COLOR } from './report-parts';
import { useWithCases } from './use-with-cases';

export function AdminReportsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const [period, setPeriod] = useReportPeriod();

  const load = useCallback(() => fetchReportUsers(apiClient), [apiClient]);
  const { cases, own } = useWithCases({ load });
  const { refreshing, onRefresh } = own;

  const list = cases.data;
  const users = own.data;
  const share = useMemo(
    () => (list && users ? senderShare(users, list, period.year, period.month) : null),
    [list, users, period],
  );
  const trend = useMemo(
    () => (list && users ? monthlyClientTrend(users, list, period.year) : null),
    [list, users, period.year],
  );
  const years = useMemo(
    () => (list && users ? statsYears(users, list, new Date()) : [period.year]),
    [list, users, period.year],
  );

  if (!share || !trend) {
    // The users' failure shows the cases' text: the cases' own failure, or the general one.
    const failed = cases.status === 'error' || own.error !== null;
    return <LoadFrame testID="areport" error={failed ? (cases.error ?? 'failed') : null} onRetry={own.refresh} />;
  }
  const scale = Math.max(1, ...trend.flatMap((row) => [row.newClients, row.sendingClients]));

  return (
    <ReportFrame
      testID="areport"
      period={period}
      years={years}
      onPeriod={setPeriod}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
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
          <MonthRow
            key={row.month}
            row={row}
            scale={scale}
            newLabel={t('arNewClients')}
            sendingLabel={t('arSendingClients')}
          />
        ))}
      </Card>
    </ReportFrame>
  );
}

function MonthRow({
  row,
  scale,
  newLabel,
  sendingLabel,
}: {
  row: TrendRow;
  scale: number;
  newLabel: string;
  sendingLabel: string;
}) {
  const name = MONTH_NAMES[row.month] ?? '';
  return (
    <View
      testID={`areport-month-${row.month}`}
      accessible
      role="group"
      accessibilityLabel={`${name}: ${newLabel} ${row.newClients}, ${sendingLabel} ${row.sendingClients}`}
      style={styles.monthRow}
    >
      <Text style={styles.monthName}>{name}</Text>
      <View style={styles.bars}>
        <View style={styles.track}>
          <View
            style={[styles.fill, { width: `${barPercent(row.newClients, scale)}%`, backgroundColor: theme.accent }]}
          />
        </View>
        <View style={styles.track}>
          <View
            style={[styles.fill, { width: `${barPercent(row.sendingClients, scale)}%`, backgroundColor: SENT_COLOR }]}
          />
        </View>
      </View>
      <Text style={styles.counts}>{`${row.newClients} · ${row.sendingClients}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
