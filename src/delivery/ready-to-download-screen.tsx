import { useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View, type SectionListData } from 'react-native';

import { TopUpLink } from '../cases';
import type { ReadyCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { POLL_LISTS_MS } from '../core/constants';
import { fmt, formatDateKey } from '../core/format';
import { useT } from '../i18n';
import { Badge, Banner, SearchField } from '../ui/controls';
import { useDownloads } from '../ui/downloads';
import { useAppliedQuery, useFocusPolling } from '../ui/hooks';
import { ArchiveX, Lock } from '../ui/icons';
import { EmptyState, LoadFrame, StaleBanner, usePullRefresh } from '../ui/screen-data';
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

  const refreshReady = ready.refresh;
  const refreshCases = cases.refresh;
  const tick = useCallback(() => Promise.all([refreshReady(), refreshCases()]), [refreshReady, refreshCases]);
  useFocusPolling(tick, POLL_LISTS_MS);
  const pull = useCallback(
    () => Promise.allSettled([refreshReady(true), refreshCases(true)]),
    [refreshReady, refreshCases],
  );
  const { refreshing, onRefresh } = usePullRefresh(pull);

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
      <ReadyRow
        c={item}
        state={rowState(item, statuses)}
        expanded={open.has(item.id)}
        onToggle={onToggle}
        dl={dl}
        t={t}
      />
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
          <Badge
            tone="warning"
            icon={ArchiveX}
            text={t('fileArchivedLabel')}
            testID={`ready-section-archived-${section.dateKey}`}
          />
        ) : null}
      </View>
    ),
    [t],
  );

  if (ready.data === null)
    return <LoadFrame testID="ready" placeholder="screen" error={ready.error} onRetry={() => refreshReady(true)} />;

  const header = (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('readyToDownloadTabTitle')}
      </Text>
      <Text style={styles.subtitle}>{t('cases.readySubtitle')}</Text>
      <StaleBanner testID="ready-banner" error={ready.error} />
      {locked ? (
        <Banner
          tone="warning"
          icon={Lock}
          text={`${t('outputLockedForDepositNotice')} ${t('cases.payOnWeb')}`}
          testID="ready-lock-banner"
        >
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
    <EmptyState text={t('noCasesFoundCriteria')} testID="ready-no-matches" />
  ) : (
    <EmptyState text={t('noReadyToDownloadBatches')} testID="ready-empty" />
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
  header: { gap: 10, paddingBottom: 4 },
  title: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  subtitle: { fontSize: 12, color: theme.textSecondary },
  content: { gap: 8, paddingBottom: 16 },
  sectionHeader: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingTop: 8 },
  sectionDate: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  sectionCount: { fontSize: 12, color: theme.textSecondary },
});
