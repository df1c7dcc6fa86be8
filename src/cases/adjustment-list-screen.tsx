/*
 * Shows the cases whose status is adjustment, taken from the shared case store. The list passes
 * through three memoized steps, filter, sort and search, and the last result feeds both the rows
 * and the count in the title. Sort and search are local state and never reach the server; polling
 * and pull to refresh change the store, and the steps follow. Pressing a card opens the case and
 * passes along that it was opened from this list.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { designerLineOf, type AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt } from '../core/format';
import { isClientUser, showsStaffNames } from '../core/roles';
import { useAuth } from '../core/session';
import { useStaff } from '../core/staff';
import { useT } from '../i18n';
import { Chip, CHIP_LINE_GAP } from '../ui/chips';
import { SearchField } from '../ui/controls';
import { useAppliedQuery } from '../ui/hooks';
import { AppIcon, Decor, Wrench } from '../ui/icons';
import { ListScreen } from '../ui/list-screen';
import { fontWeight, theme } from '../ui/theme';
import { CaseCard } from './case-card';
import { CASE_LIST_WINDOW, useListClock, useStackedCards } from './case-list-frame';
import { searchCases, SORT_OPTIONS, sortCases, type SortDir, type SortField } from './list-view';
import { useCaseListRefresh } from './use-case-list-refresh';

/**
 * Kept outside the component so that the list gets the same function at each render.
 */
const keyOf = (item: AppCase) => item.id;

/** The cases QC sent back to the designer, oldest first, with search and sort. */
export function AdjustmentListScreen() {
  const t = useT();
  const role = useAuth().user?.role ?? '';
  const isClient = isClientUser(role);
  const staffNames = showsStaffNames(role);
  const { cases } = useCases();
  const { designerName } = useStaff();
  // The cards judge due dates against this time, so a case can become overdue without new data.
  const { nowMs } = useListClock();
  const stacked = useStackedCards();
  const { refreshing, onRefresh } = useCaseListRefresh();

  const [search, setSearch] = useState('');
  const [field, setField] = useState<SortField>('date');
  const [dir, setDir] = useState<SortDir>('asc');
  // Follows the typed text with a delay: the field shows each letter at once, while the filtering
  // waits for the typing to pause.
  const query = useAppliedQuery(search);

  // Each step depends on the one before, so a new query repeats only the search and a new
  // direction only the sort and the search. Of four cases with three sent back, three are sorted,
  // and a search that fits one name leaves one row and a count of 1.
  const sentBack = useMemo(() => (cases.data ?? []).filter((item) => item.status === 'adjustment'), [cases.data]);
  const sorted = useMemo(() => sortCases(sentBack, field, dir), [sentBack, field, dir]);
  const shown = useMemo(() => searchCases(sorted, query), [sorted, query]);

  // The from parameter tells the case screen which list it was opened from.
  const onOpen = useCallback(
    (id: string) => router.push({ pathname: '/case/[id]', params: { id, from: 'adjustment-list' } }),
    [],
  );
  // Each value the card uses has to be in the dependencies, otherwise rows would keep an old time,
  // language or designer name. Roles that may not see staff names get no designer line at all.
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
        designerLine={staffNames ? designerLineOf(t, designerName, item) : undefined}
      />
    ),
    [role, isClient, nowMs, stacked, onOpen, t, staffNames, designerName],
  );

  // Names the direction in force, not the one a press would switch to.
  const dirLabel = t(dir === 'asc' ? 'sortAscLabel' : 'sortDescLabel');
  const header = (
    <>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('searchPatientIdPlaceholder')}
        accessibilityLabel={t('cases.a11ySearch')}
        clearLabel={t('cases.a11yClearSearch')}
        testID="adjustment-search"
      />
      <View style={styles.sortRow}>
        {SORT_OPTIONS.map((option) => (
          <Chip
            key={option.id}
            label={t(option.labelKey)}
            selected={option.id === field}
            onPress={() => setField(option.id)}
            testID={`adjustment-sort-${option.id}`}
          />
        ))}
        <Chip
          label={dirLabel}
          accessibilityLabel={dirLabel}
          selected={false}
          onPress={() => setDir((current) => (current === 'asc' ? 'desc' : 'asc'))}
          testID="adjustment-sort-dir"
        />
      </View>
    </>
  );

  // The data and error describe the load of the whole store, the rows only what is left of it. A
  // search without a match therefore shows the empty text, not a loading state. The count also
  // comes from the rows, so it follows the search.
  return (
    <ListScreen
      testID="adjustment"
      data={cases.data}
      error={cases.error}
      onRetry={() => cases.refresh(true)}
      title={t('adjustmentListTitle')}
      look="tab"
      titleStart={
        <Decor>
          <AppIcon icon={Wrench} size="large" color={theme.warningText} />
        </Decor>
      }
      titleEnd={
        <Text style={styles.count} testID="adjustment-count">
          {fmt(t('cases.count'), { n: shown.length })}
        </Text>
      }
      subtitle={t('adjustmentListSubtitle')}
      staleBanner
      header={header}
      rows={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      empty={t('noAdjustmentListCases')}
      refreshing={refreshing}
      onRefresh={onRefresh}
      {...CASE_LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  count: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  sortRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: CHIP_LINE_GAP },
});
