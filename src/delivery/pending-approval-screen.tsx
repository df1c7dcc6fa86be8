import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlatList, Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { StatusPill } from '../cases';
import { spokenStatusText, statusLabel, type AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { POLL_LISTS_MS } from '../core/constants';
import { fmt, formatDate } from '../core/format';
import { markerActive } from '../core/writes';
import { useT } from '../i18n';
import { Banner, Card, PrimaryButton } from '../ui/controls';
import { useFocusPolling, useNow } from '../ui/hooks';
import { AlertTriangle } from '../ui/icons';
import { EmptyState, LoadFrame, StaleBanner, usePullRefresh } from '../ui/screen-data';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { TourTarget } from '../ui/tour';

const MINUTE_MS = 60000;
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });
const keyOf = (item: AppCase) => item.id;

export interface PendingRowProps {
  c: AppCase;
  /** An approval or change request of the case is in flight or of unknown outcome. */
  blocked: boolean;
  /** While blocked: the request has not been answered yet (rather than answered unclearly). */
  sending: boolean;
  onReview: (caseId: string) => void;
  t: (key: string) => string;
}

/** One case awaiting the clinic's decision, with the way to its design preview. */
export const PendingRow = memo(function PendingRow({ c, blocked, sending, onReview, t }: PendingRowProps) {
  const label = statusLabel(t, c.status, true);
  const open = t('viewDesign3dPreviewBtn');
  const created = formatDate(c.createdAt);
  return (
    <Card testID={`pending-${c.id}`} style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.caseNumber}>{c.caseNumber}</Text>
        <StatusPill
          status={c.status}
          label={label}
          accessibilityLabel={fmt(t('cases.a11yStatus'), { status: spokenStatusText(label) })}
        />
      </View>
      <Text style={styles.patient}>{c.patientName}</Text>
      {c.restorationType !== '' ? (
        <Text style={styles.meta} numberOfLines={2}>
          {c.restorationType}
        </Text>
      ) : null}
      {created !== '' ? <Text style={styles.meta}>{created}</Text> : null}
      {c.status === 'adjustment' ? (
        <Text style={styles.changes} testID={`pending-changes-${c.id}`}>
          {t('cases.changesRequestedShort')}
        </Text>
      ) : null}
      {blocked ? (
        <Banner
          tone="warning"
          icon={AlertTriangle}
          text={t(sending ? 'pending.sending' : 'cases.submitUnverified')}
          testID={`pending-unverified-${c.id}`}
        />
      ) : (
        <PrimaryButton
          label={open}
          accessibilityLabel={`${open}, ${fmt(t('cases.a11yOpenCase'), { caseNumber: c.caseNumber, patient: c.patientName })}`}
          onPress={() => onReview(c.id)}
          testID={`pending-review-${c.id}`}
        />
      )}
    </Card>
  );
});

const openPreview = (id: string) =>
  router.push({ pathname: '/design-preview/[id]', params: { id, from: 'pending-approval' } });

/** The clinic's cases whose design preview waits for its approval. */
export function PendingApprovalScreen() {
  const t = useT();
  const { pending, unverified, now } = useCases();
  // Renders every minute, so a marker that ran out stops blocking its row.
  useNow(MINUTE_MS);

  const refreshPending = pending.refresh;
  const tick = useCallback(() => refreshPending(), [refreshPending]);
  useFocusPolling(tick, POLL_LISTS_MS);
  const pull = useCallback(() => refreshPending(true), [refreshPending]);
  const { refreshing, onRefresh } = usePullRefresh(pull);

  // Built at every render of the screen, which the minute clock renews, so rows follow the markers' expiry.
  const at = now();
  const renderItem: ListRenderItem<AppCase> = ({ item }) => {
    const marker = unverified.get(item.id);
    const blocked = markerActive(marker, at);
    return (
      <PendingRow
        c={item}
        blocked={blocked}
        sending={blocked && marker?.outcomeUnknown === false}
        onReview={openPreview}
        t={t}
      />
    );
  };

  if (pending.data === null)
    return (
      <LoadFrame testID="pending" placeholder="screen" error={pending.error} onRetry={() => refreshPending(true)} />
    );

  const header = (
    <View style={styles.header} testID="pending-header">
      <Text accessibilityRole="header" style={styles.title}>
        {t('pendingApprovalTabTitle')}
      </Text>
      <Text style={styles.subtitle}>{t('pendingApprovalTabDesc')}</Text>
      <StaleBanner testID="pending-banner" error={pending.error} />
    </View>
  );

  return (
    <Screen>
      <TourTarget id="tour-approval-list" style={styles.fill}>
        <FlatList
          testID="pending-list"
          data={pending.data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={<EmptyState text={t('noPendingApprovalCases')} testID="pending-empty" />}
          refreshing={refreshing}
          onRefresh={onRefresh}
          initialNumToRender={12}
          contentContainerStyle={styles.content}
        />
      </TourTarget>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { gap: 6, paddingBottom: 4 },
  title: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  subtitle: { fontSize: 12, color: theme.textSecondary },
  content: { gap: 8, paddingBottom: 16 },
  card: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  caseNumber: { fontFamily: MONO, fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  patient: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.text },
  meta: { fontSize: 12, color: theme.textSecondary },
  changes: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.orangeText },
});
