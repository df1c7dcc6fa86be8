/*
 * Shows the service prices as a searchable, filterable and sortable list, used by two screens that
 * differ in their headings. A load fills `own.data`; the category chips are derived from that
 * whole list, while the rows come from passing it through filterSortPrices with the applied
 * search, chosen categories, sort and direction. All of that state lives in PriceListScreen, and
 * the rows only report presses back to it. Filtering and sorting happen on the device, so changing
 * them sends no request.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { fetchPriceList, filterSortPrices, type PriceItem, type PriceSort } from '../core/price-list';
import { formatMoney } from '../core/money';
import { useT } from '../i18n';
import { Chip, CHIP_LINE_GAP, CHIP_ROW_OUTSET, CHIP_ROW_ROOM } from '../ui/chips';
import { Card, SearchField, SlopPressable, type Slop } from '../ui/controls';
import { useAppliedQuery } from '../ui/hooks';
import { ListScreen } from '../ui/list-screen';
import { useScreenData } from '../ui/screen-data';
import { HintScrollView } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';

/** The sort chips, in their order. */
/** @public */ export const PRICE_SORTS: readonly { id: PriceSort; labelKey: string }[] = [
  { id: 'name', labelKey: 'sortByName' },
  { id: 'price', labelKey: 'sortByPrice' },
  { id: 'category', labelKey: 'sortByCategory' },
];

const keyOf = (item: PriceItem) => item.id;
/** "$" and the price with two decimals and no digit grouping. */
const priceText = (price: number) => formatMoney(price);
// Plain character-code order, not the locale's: the chips keep one order in every language.
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The two keys are looked up with `t`, so they must be translation keys and not finished text.
 * `apiClient` should keep its identity between renders, because the loader is rebuilt whenever it
 * changes.
 */
export interface PriceListScreenProps {
  titleKey: string;
  subtitleKey: string;
  apiClient?: ApiClient;
}

export function PriceListScreen({ titleKey, subtitleKey, apiClient = sharedApi }: PriceListScreenProps) {
  const t = useT();
  const load = useCallback(() => fetchPriceList(apiClient), [apiClient]);
  const own = useScreenData({ load, loadOn: 'mount', flight: 'each', cancelledAs: 'failed' });
  const { refresh, refreshing, onRefresh } = own;

  const [typed, setTyped] = useState('');
  // `typed` follows the field at once, while `query` takes its value only after a pause of 250 ms.
  // Filtering by `query` spares the list a recomputation on each key.
  const query = useAppliedQuery(typed);
  // Empty means no restriction, so the full list shows before any chip is pressed.
  const [categories, setCategories] = useState<string[]>([]);
  const [sort, setSort] = useState<PriceSort>('name');
  const [dir, setDir] = useState<'asc' | 'desc'>('asc');
  // Holding one id instead of a flag per row is what limits the list to a single open note. It is
  // not reset by filtering, so a row that is filtered out and comes back still has its note open.
  const [openNote, setOpenNote] = useState<string | null>(null);

  const list = own.data;
  // Built from the loaded list and not from `rows`; otherwise choosing one category would remove
  // the other chips and a second could not be added. The Set leaves one chip per category, and
  // before the first load there are none.
  const allCategories = useMemo(() => [...new Set((list ?? []).map((item) => item.category))].sort(byCode), [list]);
  // Runs again only when the list or one of the choices changes, not on renders caused by typing
  // or by opening a note.
  const rows = useMemo(
    () => filterSortPrices(list ?? [], { query, categories, sort, dir }),
    [list, query, categories, sort, dir],
  );

  // Adds the category or takes it out, building a new array both times; changing the old one in
  // place would leave the memo's dependency equal and the rows stale.
  const toggleCategory = (category: string) =>
    setCategories((chosen) =>
      chosen.includes(category) ? chosen.filter((c) => c !== category) : [...chosen, category],
    );
  // The updater form reads the current id itself, so the callback needs no dependencies and stays
  // the same function. As a result `renderItem` changes only when `openNote` does.
  const toggleNote = useCallback((id: string) => setOpenNote((open) => (open === id ? null : id)), []);
  const renderItem = useCallback<ListRenderItem<PriceItem>>(
    ({ item }) => <PriceRow item={item} open={openNote === item.id} onToggle={toggleNote} />,
    [openNote, toggleNote],
  );

  // Names the direction in force, not the one a press would switch to: while ascending it reads "↑
  // Asc" in English. The same text serves as the accessibility label.
  const dirLabel = t(dir === 'asc' ? 'sortAscLabel' : 'sortDescLabel');

  // Category chips show the category text as loaded, while the sort chips go through `t`. Several
  // categories can be selected together, but exactly one sort is.
  const header = (
    <>
      <SearchField
        testID="prices-search"
        value={typed}
        onChangeText={setTyped}
        placeholder={t('searchPlaceholder')}
        accessibilityLabel={t('searchPlaceholder')}
        clearLabel={t('cases.a11yClearSearch')}
      />
      <HintScrollView
        horizontal
        containerStyle={CHIP_ROW_OUTSET}
        fade={theme.bg}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chips}
      >
        {allCategories.map((category) => (
          <Chip
            key={category}
            testID={`price-cat-${category}`}
            label={category}
            selected={categories.includes(category)}
            onPress={() => toggleCategory(category)}
          />
        ))}
      </HintScrollView>
      <View style={styles.sortRow}>
        {PRICE_SORTS.map((option) => (
          <Chip
            key={option.id}
            testID={`price-sort-${option.id}`}
            label={t(option.labelKey)}
            selected={sort === option.id}
            onPress={() => setSort(option.id)}
          />
        ))}
        <SlopPressable
          testID="price-sort-dir"
          accessibilityRole="button"
          accessibilityLabel={dirLabel}
          onPress={() => setDir((current) => (current === 'asc' ? 'desc' : 'asc'))}
          slop={DIR_SLOP}
          border={DIR_BORDER}
          style={({ pressed }) => [styles.dir, pressed && styles.pressed]}
        >
          <Text style={styles.dirText}>{dirLabel}</Text>
        </SlopPressable>
      </View>
    </>
  );

  // `data` takes the whole loaded list and `rows` the narrowed one, which keeps "not loaded yet"
  // apart from "nothing matches"; the latter shows the `empty` text. `extraData` carries the open
  // note because toggling it leaves `rows` unchanged.
  return (
    <ListScreen
      testID="prices"
      data={list}
      error={own.error}
      onRetry={refresh}
      placeholder="fill"
      title={t(titleKey)}
      subtitle={t(subtitleKey)}
      header={header}
      rows={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={openNote}
      initialNumToRender={15}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      empty={t('noResultsFound')}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentStyle={styles.content}
    />
  );
}

/**
 * Joins the non-empty parts of category and unit, so "Crowns" and "tooth" read "Crowns · tooth"
 * while an empty unit leaves just "Implants" with no dangling dot. An item without a note passes
 * no onPress, which keeps its card from acting as a button.
 */
function PriceRow({ item, open, onToggle }: { item: PriceItem; open: boolean; onToggle: (id: string) => void }) {
  const detail = [item.category, item.unit].filter((part) => part !== '').join(' · ');
  const hasNote = item.note !== '';
  return (
    <Card testID={`price-${item.id}`} onPress={hasNote ? () => onToggle(item.id) : undefined} style={styles.row}>
      <View style={styles.rowLine}>
        <View style={styles.rowText}>
          <Text style={styles.name}>{item.name}</Text>
          <Text style={styles.detail}>{detail}</Text>
          {hasNote && open ? (
            <Text testID={`price-note-${item.id}`} style={styles.note}>
              {item.note}
            </Text>
          ) : null}
        </View>
        <Text style={styles.price}>{priceText(item.price)}</Text>
      </View>
    </Card>
  );
}

/**
 * Differs from ServicePricingScreen only in its heading keys; both load through the shared API
 * client.
 */
export function CatalogScreen() {
  return <PriceListScreen titleKey="catalogTitle" subtitleKey="catalogSubtitle" />;
}

export function ServicePricingScreen() {
  return <PriceListScreen titleKey="servicePricingTitle" subtitleKey="servicePricingSubtitle" />;
}

// The 30-point direction pill answers to 44 over seven points above and below; wide enough as it is, it leaves the
// gap beside it to the sort chips' press areas.
const DIR_SLOP: Slop = { top: 7, bottom: 7, left: 0, right: 0 };
/**
 * Used for both the pressable's `border` and the pill's borderWidth, so a change here reaches the
 * two together.
 */
const DIR_BORDER = 1;

/**
 * In `chips` the shared room is spread last, so its values win over the gap and alignment written
 * before it if they name the same property.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  chips: { gap: 6, alignItems: 'center', ...CHIP_ROW_ROOM },
  sortRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: CHIP_LINE_GAP },
  dir: {
    minHeight: 30,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: DIR_BORDER,
    borderColor: theme.borderStrong,
    backgroundColor: theme.card,
  },
  pressed: { opacity: 0.8 },
  dirText: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.textStrong },
  row: { gap: 4 },
  rowLine: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  rowText: { flex: 1, gap: 2 },
  name: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textStrong },
  detail: { fontSize: 11, color: theme.muted },
  note: { fontSize: 12, color: theme.textSecondary, marginTop: 4 },
  price: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
});
