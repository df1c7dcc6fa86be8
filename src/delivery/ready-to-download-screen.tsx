import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { TopUpLink } from '../cases';
import type { ReadyCase } from '../core/cases';
import { listErrorKey, useCases } from '../core/cases-store';
import { POLL_LISTS_MS } from '../core/constants';
import { fmt, formatDateKey } from '../core/format';
import { useT } from '../i18n';
import { Badge, Banner, FullError, SearchField } from '../ui/controls';
import { useDownloads } from '../ui/downloads';
import { useAppliedQuery, useFocusPolling } from '../ui/hooks';
import { AlertTriangle, ArchiveX, Lock } from '../ui/icons';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { TourTarget } from '../ui/tour';
import { ReadyRow } from './ready-row';
import { hasLockedCase, rowState, toSections, type ReadySection, type StatusMap } from './ready-rules';

const keyOf = (c: ReadyCase) => c.id;

/** The clinic's approved and paid cases by day, with their file and zip downloads. */
export function ReadyToDownloadScreen() {
  const t = useT();
  const { ready, cases } = useCases();
  const dl = useDownloads();
  const [search, setSearch] = useState('');
  const query = useAppliedQuery(search);
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const [refreshing, setRefreshing] = useState(false);

  const refreshReady = ready.refresh;
  const refreshCases = cases.refresh;
  const tick = useCallback(() => Promise.all([refreshReady(), refreshCases()]), [refreshReady, refreshCases]);
  useFocusPolling(tick, POLL_LISTS_MS);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void Promise.allSettled([refreshReady(true), refreshCases(true)]).then(() => setRefreshing(false));
  }, [refreshReady, refreshCases]);

  const statuses = useMemo<StatusMap | null>(
    () => (cases.data ? new Map(cases.data.map((item) => [item.id, item.status])) : null),
    [cases.data],
  );
  const sections = useMemo(() => toSections(ready.data ?? [], statuses, query), [ready.data, statuses, query]);
  const locked = useMemo(() => hasLockedCase(ready.data ?? [], statuses), [ready.data, statuses]);

  const onToggle = useCallback((caseId: string) => {
    setOpen((current) => {
      const next = new Set(current);
      if (!next.delete(caseId)) next.add(caseId);
      return next;
    });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: ReadyCase }) => (
      <ReadyRow c={item} state={rowState(item, statuses)} expanded={open.has(item.id)} onToggle={onToggle} dl={dl} t={t} />
    ),
    [statuses, open, onToggle, dl, t],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<ReadyCase, ReadySection> }) => (
      <View style={styles.sectionHeader} testID={`ready-section-${section.dateKey}`}>
        <Text accessibilityRole="header" aria-level={2} style={styles.sectionDate}>
          {formatDateKey(section.dateKey)}
        </Text>
        <Text style={styles.sectionCount}>{fmt(t('batchCaseCountLabel'), { count: section.caseCount })}</Text>
        {section.allArchived ? (
          <Badge tone="warning" icon={ArchiveX} text={t('fileArchivedLabel')} testID={`ready-section-archived-${section.dateKey}`} />
        ) : null}
      </View>
    ),
    [t],
  );

  if (ready.data === null) {
    return (
      <Screen>
        {ready.status === 'error' ? (
          <FullError
            message={t(listErrorKey(ready.error))}
            retryLabel={t('app.retry')}
            onRetry={() => void refreshReady(true)}
            testID="ready-error"
          />
        ) : (
          <View style={styles.center}>
            <ActivityIndicator color={theme.accent} testID="ready-loading" />
          </View>
        )}
      </Screen>
    );
  }

  const header = (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('readyToDownloadTabTitle')}
      </Text>
      <Text style={styles.subtitle}>{t('cases.readySubtitle')}</Text>
      {ready.error !== null ? (
        <Banner tone="warning" icon={AlertTriangle} text={t(listErrorKey(ready.error))} testID="ready-banner" />
      ) : null}
      {locked ? (
        <Banner tone="warning" icon={Lock} text={`${t('outputLockedForDepositNotice')} ${t('cases.payOnWeb')}`} testID="ready-lock-banner">
          <TopUpLink testID="ready-topup" />
        </Banner>
      ) : null}
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('searchPatientIdPlaceholder')}
        accessibilityLabel={t('cases.a11ySearch')}
        clearLabel={t('cases.a11yClearSearch')}
        testID="ready-search"
      />
    </View>
  );
  const searching = ready.data.length > 0 && query.trim() !== '';
  const empty = searching ? (
    <Text style={styles.empty} testID="ready-no-matches">
      {t('noCasesFoundCriteria')}
    </Text>
  ) : (
    <Text style={styles.empty} testID="ready-empty">
      {t('noReadyToDownloadBatches')}
    </Text>
  );

  return (
    <Screen>
      <TourTarget id="tour-ready-list" style={styles.fill}>
        <SectionList
          testID="ready-list"
          sections={sections}
          keyExtractor={keyOf}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          extraData={statuses}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          refreshing={refreshing}
          onRefresh={onRefresh}
          initialNumToRender={12}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        />
      </TourTarget>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { gap: 10, paddingBottom: 4 },
  title: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  subtitle: { fontSize: 12, color: theme.textSecondary },
  content: { gap: 8, paddingBottom: 16 },
  sectionHeader: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingTop: 8 },
  sectionDate: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  sectionCount: { fontSize: 12, color: theme.textSecondary },
  empty: { fontSize: 13, color: theme.muted, textAlign: 'center', paddingVertical: 24 },
});
