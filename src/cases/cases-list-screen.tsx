import { router } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { designerLineOf, spokenStatusText, type AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt } from '../core/format';
import { isClientUser, showsStaffNames } from '../core/roles';
import { useAuth } from '../core/session';
import { useProductGroups, useStaff } from '../core/staff';
import { useT } from '../i18n';
import { useCaseUnread } from '../shell/badges';
import { ChipRow, FilterBar } from '../ui/chips';
import { PrimaryButton } from '../ui/controls';
import { useAppliedQuery } from '../ui/hooks';
import { Pager, usePaged } from '../ui/paging';
import { ListScreen } from '../ui/list-screen';
import { fontWeight, theme } from '../ui/theme';
import { TourTarget } from '../ui/tour';
import { CaseCard } from './case-card';
import { CASE_LIST_WINDOW, useListClock, useStackedCards } from './case-list-frame';
import { CasesFilterSheet } from './cases-filter-sheet';
import {
  countAllFilters,
  DEFAULT_VIEW,
  filterAndSearch,
  filterChips,
  sortCases,
  sortLabelKey,
  type FilterId,
  type SortDir,
  type SortField,
} from './list-view';
import { useCaseListRefresh } from './use-case-list-refresh';

const NO_CASES: readonly AppCase[] = [];
const keyOf = (item: AppCase) => item.id;

/** The cases with unread messages first; the order within both parts stays. */
function unreadFirst(list: AppCase[], unread: Readonly<Record<string, number>>): AppCase[] {
  const count = (item: AppCase) => (Object.hasOwn(unread, item.id) ? (unread[item.id] ?? 0) : 0);
  const leading = list.filter((item) => count(item) > 0);
  if (leading.length === 0) return list;
  return [...leading, ...list.filter((item) => count(item) <= 0)];
}

/** The cases tab: the signed-in user's cases with status chips, search, the filter sheet and pages. */
export function CasesListScreen() {
  const t = useT();
  const role = useAuth().user?.role ?? '';
  const isClient = isClientUser(role);
  const staffNames = showsStaffNames(role);
  const { cases } = useCases();
  const { designerName } = useStaff();
  const groupOf = useProductGroups();
  const unread = useCaseUnread();
  const { clock, nowMs } = useListClock();
  const stacked = useStackedCards();
  const { refreshing, onRefresh } = useCaseListRefresh();

  const [filter, setFilter] = useState<FilterId>(DEFAULT_VIEW.filter);
  const [search, setSearch] = useState('');
  const [field, setField] = useState<SortField>(DEFAULT_VIEW.field);
  const [dir, setDir] = useState<SortDir>(DEFAULT_VIEW.dir);
  const [sheetOpen, setSheetOpen] = useState(false);
  const query = useAppliedQuery(search);

  const all = cases.data ?? NO_CASES;
  const chips = useMemo(() => filterChips(role), [role]);
  const counts = useMemo(() => countAllFilters(all, role, clock), [all, role, clock]);
  const sorted = useMemo(() => sortCases(all, field, dir), [all, field, dir]);
  const shown = useMemo(
    () => unreadFirst(filterAndSearch(sorted, { filter, query }, role, clock), unread),
    [sorted, filter, query, role, clock, unread],
  );
  const paged = usePaged(shown, 50, `${filter}|${query}|${field}|${dir}`);

  const list = useRef<FlatList<AppCase>>(null);
  const onPage = useCallback(
    (page: number) => {
      paged.setPage(page);
      list.current?.scrollToOffset({ offset: 0, animated: false });
    },
    [paged],
  );
  const onOpen = useCallback(
    (id: string) => router.push({ pathname: '/case/[id]', params: { id, from: 'cases' } }),
    [],
  );
  const renderItem = useCallback<ListRenderItem<AppCase>>(
    ({ item }) => (
      <CaseCard
        c={item}
        role={role}
        isClient={isClient}
        nowMs={nowMs}
        stacked={stacked}
        onOpen={onOpen}
        t={t}
        groupOf={groupOf}
        unread={Object.hasOwn(unread, item.id) ? unread[item.id] : 0}
        designerLine={staffNames ? designerLineOf(t, designerName, item) : undefined}
      />
    ),
    [role, isClient, nowMs, stacked, onOpen, t, groupOf, unread, staffNames, designerName],
  );

  const changedSettings =
    (filter !== DEFAULT_VIEW.filter ? 1 : 0) + (field !== DEFAULT_VIEW.field || dir !== DEFAULT_VIEW.dir ? 1 : 0);
  const reset = useCallback(() => {
    setFilter(DEFAULT_VIEW.filter);
    setField(DEFAULT_VIEW.field);
    setDir(DEFAULT_VIEW.dir);
  }, []);
  const toggleDir = useCallback(() => setDir((current) => (current === 'asc' ? 'desc' : 'asc')), []);
  const chipItems = useMemo(
    () =>
      chips.map((chip) => {
        const label = t(chip.labelKey);
        return {
          id: chip.id,
          label,
          count: counts[chip.id],
          // A status chip's emoji is shown, not read.
          accessibilityLabel: fmt(t('cases.a11yFilterChip'), { label: spokenStatusText(label), n: counts[chip.id] }),
        };
      }),
    [chips, counts, t],
  );

  const header = (
    <>
      {isClient ? (
        <PrimaryButton label={t('btnSendSingle')} onPress={() => router.push('/new-case')} testID="cases-new" />
      ) : null}
      <FilterBar
        search={{
          value: search,
          onChangeText: setSearch,
          placeholder: t('searchPatientIdPlaceholder'),
          accessibilityLabel: t('cases.a11ySearch'),
          clearLabel: t('cases.a11yClearSearch'),
          testID: 'cases-search',
        }}
        filter={{
          count: changedSettings,
          label: t('filter.title'),
          onPress: () => setSheetOpen(true),
          testID: 'cases-filter',
        }}
      />
      <TourTarget id="tour-cases-tiles">
        <ChipRow items={chipItems} value={filter} onChange={(id) => setFilter(id as FilterId)} testIDPrefix="chip" />
      </TourTarget>
      <View style={styles.summary}>
        <Text style={styles.count} testID="cases-count">
          {fmt(t('cases.count'), { n: shown.length })}
        </Text>
        <Text style={styles.sort}>{`${t(sortLabelKey(field))} ${dir === 'desc' ? '↓' : '↑'}`}</Text>
      </View>
    </>
  );

  return (
    <ListScreen
      testID="cases"
      data={cases.data}
      error={cases.error}
      onRetry={() => cases.refresh(true)}
      staleBanner
      header={header}
      listRef={list}
      rows={paged.slice}
      keyExtractor={keyOf}
      renderItem={renderItem}
      empty={t('noCasesFoundCriteria')}
      ListFooterComponent={
        <View style={styles.footer}>
          <Pager
            page={paged.page}
            pageCount={paged.pageCount}
            from={paged.from}
            to={paged.to}
            total={paged.total}
            onPage={onPage}
          />
        </View>
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      {...CASE_LIST_WINDOW}
      contentStyle={styles.content}
      screenStyle={styles.screen}
      tourTarget="tour-cases-list"
    >
      <CasesFilterSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        translate={t}
        chips={chips}
        counts={counts}
        filter={filter}
        onFilter={setFilter}
        pageSize={paged.size}
        onPageSize={paged.setSize}
        field={field}
        onField={setField}
        dir={dir}
        onToggleDir={toggleDir}
        onReset={reset}
      />
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  // Four points of the screen's top inset move into the list, so its edge does not cut the press areas of the
  // button and search at its top.
  screen: { paddingTop: 4 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  sort: { fontSize: 12, color: theme.muted },
  content: { paddingTop: 4 },
  footer: { paddingTop: 8 },
});
