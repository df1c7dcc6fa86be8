import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { formatDateTime } from '../core/format';
import type { LoadError } from '../core/loader';
import { useT } from '../i18n';
import { Card, PrimaryButton } from '../ui/controls';
import { useMounted } from '../ui/hooks';
import { ListScreen } from '../ui/list-screen';
import { connectionErrorOf, useScreenData } from '../ui/screen-data';
import { fontWeight, theme } from '../ui/theme';
import { diffSummary, fetchAuditPage, mergeAudit, type AuditEntry } from './audit-log';

interface Held {
  entries: AuditEntry[] | null;
  total: number;
  lastPage: number;
  failure: LoadError | null;
}

const EMPTY: Held = { entries: null, total: 0, lastPage: 1, failure: null };

// The first page replaces whatever pages were shown; a failure keeps them and sets the banner.
const takeFirst = (held: Held | null, next: Held): Held =>
  next.entries ? next : { ...(held ?? EMPTY), failure: next.failure };

const keyOf = (entry: AuditEntry) => entry.id;
const orDash = (value: string) => (value !== '' ? value : '—');

export function AuditLogScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const load = useCallback(
    (): Promise<Held> =>
      fetchAuditPage(apiClient, 1).then(
        (page): Held => ({ entries: page.entries, total: page.total, lastPage: 1, failure: null }),
        (error: unknown): Held => ({ ...EMPTY, failure: connectionErrorOf(error) }),
      ),
    [apiClient],
  );
  const {
    data: held,
    refresh,
    update,
    refreshing,
    onRefresh,
  } = useScreenData({ load, loadOn: 'mount', flight: 'each', merge: takeFirst });
  const [moreBusy, setMoreBusy] = useState(false);
  const moreRunning = useRef(false);
  const mounted = useMounted();

  const lastPage = held?.lastPage ?? 1;
  const showMore = useCallback(() => {
    if (moreRunning.current) return;
    moreRunning.current = true;
    setMoreBusy(true);
    void fetchAuditPage(apiClient, lastPage + 1)
      .then(
        (page) =>
          update((prev) => ({
            entries: mergeAudit(prev.entries ?? [], page.entries),
            total: page.total,
            lastPage: prev.lastPage + 1,
            failure: null,
          })),
        (error: unknown) => update((prev) => ({ ...prev, failure: connectionErrorOf(error) })),
      )
      .finally(() => {
        moreRunning.current = false;
        if (mounted.current) setMoreBusy(false);
      });
  }, [apiClient, lastPage, update, mounted]);

  const renderItem = useCallback<ListRenderItem<AuditEntry>>(({ item }) => <AuditRow entry={item} />, []);

  const entries = held?.entries ?? null;
  const failure = held?.failure ?? null;
  const total = held?.total ?? 0;

  return (
    <ListScreen
      testID="audit"
      data={entries}
      error={failure}
      onRetry={refresh}
      placeholder="fill"
      title={t('menuAuditLog')}
      subtitle={t('auditLogSubtitle')}
      spacing={6}
      staleBanner
      rows={entries ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={15}
      windowSize={7}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentStyle={styles.content}
      empty={t('auditLogEmptyState')}
      ListFooterComponent={
        entries && entries.length < total ? (
          <PrimaryButton
            testID="audit-more"
            label={`${t('mfShowAll')} (${entries.length}/${total})`}
            onPress={showMore}
            busy={moreBusy}
            disabled={moreBusy}
            style={styles.more}
          />
        ) : null
      }
    />
  );
}

function AuditRow({ entry }: { entry: AuditEntry }) {
  const actor = orDash(entry.actorName);
  return (
    <View
      testID={`audit-${entry.id}`}
      accessible
      role="group"
      accessibilityLabel={`${actor}. ${entry.action}. ${entry.entityType} ${entry.entityId}`}
    >
      <Card style={styles.row}>
        <View style={styles.topLine}>
          <Text style={styles.action} numberOfLines={1}>
            {entry.action}
          </Text>
          <Text style={styles.time}>{formatDateTime(entry.createdAt)}</Text>
        </View>
        <Text style={styles.actor}>{`${actor} (${orDash(entry.actorRole)})`}</Text>
        <Text style={styles.entity}>{`${entry.entityType} #${entry.entityId}`}</Text>
        <Text style={styles.diff} numberOfLines={4}>
          {diffSummary(entry.before, entry.after)}
        </Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  more: { marginTop: 8 },
  row: { gap: 4 },
  topLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  action: { flex: 1, fontFamily: 'monospace', fontWeight: fontWeight.bold, fontSize: 12, color: theme.textStrong },
  time: { fontSize: 11, color: theme.muted },
  actor: { fontSize: 12, color: theme.text },
  entity: { fontSize: 12, color: theme.textSecondary },
  diff: { fontSize: 11, fontFamily: 'monospace', color: theme.textSecondary },
});
