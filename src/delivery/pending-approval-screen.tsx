/*
 * Lists the cases that wait for the clinic's decision and opens the design preview of the one
 * pressed. Cases and markers both come from the shared cases store; focus polling, the pull
 * gesture and the retry button all go through the same `refresh`. At each render the screen
 * matches every drawn case with its marker, and an active marker puts a warning in place of the
 * preview button. A marker runs out by time alone, with no event to announce it, so a minute clock
 * keeps the screen rendering.
 */
import { router } from 'expo-router';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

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
import { ListScreen } from '../ui/list-screen';
import { usePullRefresh } from '../ui/screen-data';
import { fontWeight, theme } from '../ui/theme';

const MINUTE_MS = 60000;
const MONO = Platform.select({ ios: 'Menlo', default: 'monospace' });
const keyOf = (item: AppCase) => item.id;

/**
 * `sending` only chooses the warning's text, so it has no effect while `blocked` is false.
 */
interface PendingRowProps {
  c: AppCase;
  /** An approval or change request of the case is in flight or of unknown outcome. */
  blocked: boolean;
  /** While blocked: the request has not been answered yet (rather than answered unclearly). */
  sending: boolean;
  /**
   * Takes the id, so that all rows can share one function; a new closure for each row would defeat
   * the `memo` below.
   */
  onReview: (caseId: string) => void;
  t: (key: string) => string;
}

/** One case awaiting the clinic's decision, with the way to its design preview. */
/** @public */ export const PendingRow = memo(function PendingRow({
  c,
  blocked,
  sending,
  onReview,
  t,
}: PendingRowProps) {
  const label = statusLabel(t, c.status, true);
  // Serves as the visible label and as the start of the spoken one, where the case number and
  // patient tell otherwise equal buttons apart.
  const open = t('viewDesign3dPreviewBtn');
  // An empty result leaves the date line out.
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

/**
 * Kept outside the component so its identity stays the same between renders. `from` tells the
 * preview route which list the user came from.
 */
const openPreview = (id: string) =>
  router.push({ pathname: '/design-preview/[id]', params: { id, from: 'pending-approval' } });

/** The clinic's cases whose design preview waits for its approval. */
export function PendingApprovalScreen() {
  const t = useT();
  const { pending, unverified, now } = useCases();
  // Renders every minute, so a marker that ran out stops blocking its row.
  useNow(MINUTE_MS);

  // Taken out of `pending` so the callbacks depend on the function alone, and a new `pending`
  // object with the same `refresh` does not renew them.
  const refreshPending = pending.refresh;
  // Calls `refresh` without an argument, while the pull and the retry pass `true`; this keeps
  // timed refreshes apart from those the user asks for.
  const tick = useCallback(() => refreshPending(), [refreshPending]);
  useFocusPolling(tick, POLL_LISTS_MS);
  const pull = useCallback(() => refreshPending(true), [refreshPending]);
  const { refreshing, onRefresh } = usePullRefresh(pull);

  // Built at every render of the screen, which the minute clock renews, so rows follow the markers' expiry.
  const at = now();
  // Closes over `at` and `unverified`. Memoising it without both would leave rows judged by an old
  // time or an old set of markers.
  const renderItem: ListRenderItem<AppCase> = ({ item }) => {
    const marker = unverified.get(item.id);
    // A case without a marker passes undefined here. With a marker, `outcomeUnknown: false` reads
    // as still being sent and `true` as answered unclearly.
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

  // `data` is passed as it is while `rows` falls back to an empty list, so a list that has not
  // loaded stays distinct from one that loaded empty.
  return (
    <ListScreen
      testID="pending"
      data={pending.data}
      error={pending.error}
      onRetry={() => refreshPending(true)}
      headerTestID="pending-header"
      title={t('pendingApprovalTabTitle')}
      look="tab"
      subtitle={t('pendingApprovalTabDesc')}
      spacing={6}
      staleBanner
      rows={pending.data ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      empty={t('noPendingApprovalCases')}
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={12}
      tourTarget="tour-approval-list"
    />
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  caseNumber: { fontFamily: MONO, fontSize: 13, fontWeight: fontWeight.bold, color: theme.textStrong },
  patient: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.text },
  meta: { fontSize: 12, color: theme.textSecondary },
  changes: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.orangeText },
});
