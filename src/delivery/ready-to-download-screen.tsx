/*
 * Shows the ready cases grouped by day, built from two polled lists: the ready batches and the
 * case list that supplies statuses. The statuses become a map, and the map, the batches and the
 * delayed search text together give the sections; the lock banner is derived separately and
 * ignores the search. Which cases are unfolded is kept here and not in the rows. Values and
 * callbacks are memoized so that memoized rows are not rendered again without cause.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type SectionListData } from 'react-native';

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
import { ListScreen } from '../ui/list-screen';
import { usePullRefresh } from '../ui/screen-data';
import { fontWeight, theme } from '../ui/theme';
import { ReadyRow } from './ready-row';
import { hasLockedCase, rowState, toSections, type ReadySection, type StatusMap } from './ready-rules';

/**
 * Kept outside the component so the list gets the same function on each render.
 */
const keyOf = (readyCase: ReadyCase) => readyCase.id;

/** The clinic's approved and paid cases by day, with their file and zip downloads. */
export function ReadyToDownloadScreen() {
  const t = useT();
  const { ready, cases } = useCases();
  const dl = useDownloads();
  const [search, setSearch] = useState('');
  // The field shows search at once, while filtering uses this delayed copy, so the sections are
  // not rebuilt at each keystroke.
  const query = useAppliedQuery(search);
  // Ids of the cases whose file lines are unfolded. An id stays in the set while a search hides
  // its row, so the row comes back unfolded.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());

  // The two functions are taken out so the callbacks below depend on them alone and not on the
  // store objects around them.
  const refreshReady = ready.refresh;
  const refreshCases = cases.refresh;
  const tick = useCallback(() => Promise.all([refreshReady(), refreshCases()]), [refreshReady, refreshCases]);
  useFocusPolling(tick, POLL_LISTS_MS);
  // Waits for both requests even if one fails, so the refresh ends only when both are done, and a
  // failure does not reject the pull.
  const pull = useCallback(
    () => Promise.allSettled([refreshReady(true), refreshCases(true)]),
    [refreshReady, refreshCases],
  );
  const { refreshing, onRefresh } = usePullRefresh(pull);

  // Null, not an empty map, until the case list has data. An empty map would mean that no case is
  // known and would hide the placeholders right away.
  const statuses = useMemo<StatusMap | null>(
    () => (cases.data ? new Map(cases.data.map((item) => [item.id, item.status])) : null),
    [cases.data],
  );
  const sections = useMemo(() => toSections(ready.data ?? [], statuses, query), [ready.data, statuses, query]);
  // Takes the batches and not the sections, so a search that filters out the locked case leaves
  // the banner in place.
  const locked = useMemo(() => hasLockedCase(ready.data ?? [], statuses), [ready.data, statuses]);

  const onToggle = useCallback((caseId: string) => {
    setOpen((current) => {
      // The set is copied because React skips an update that returns the same object. The delete
      // call returns false when the id was absent, and then the id is added, so one call both
      // tests and removes.
      const next = new Set(current);
      if (!next.delete(caseId)) next.add(caseId);
      return next;
    });
  }, []);

  // A new status map or a change in the open set gives a new function, which makes the list draw
  // its rows again; the memoized rows then skip those whose own props are equal.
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

  const header = (
    <>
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
    </>
  );
  // True only if there are batches to search. With an empty ready list the message says that
  // nothing is ready, even when the field holds text.
  const searching = (ready.data?.length ?? 0) > 0 && query.trim() !== '';

  // A retry reloads just the ready list, since the error and data handed over here are that list's
  // own. The sections are passed separately from the data, so a search without matches leads to
  // the empty text and not to a loading or error view.
  return (
    <ListScreen
      testID="ready"
      data={ready.data}
      error={ready.error}
      onRetry={() => refreshReady(true)}
      title={t('readyToDownloadTabTitle')}
      look="tab"
      subtitle={t('cases.readySubtitle')}
      staleBanner
      header={header}
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      extraData={statuses}
      empty={searching ? t('noCasesFoundCriteria') : t('noReadyToDownloadBatches')}
      emptyTestID={searching ? 'ready-no-matches' : 'ready-empty'}
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={12}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      tourTarget="tour-ready-list"
    />
  );
}

const styles = StyleSheet.create({
  sectionHeader: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingTop: 8 },
  sectionDate: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  sectionCount: { fontSize: 12, color: theme.textSecondary },
});
