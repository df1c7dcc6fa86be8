/*
 * Turns one fetched report into a scrolling page of figures, bars and lists. The year, month and
 * waste days held in state shape `load`, and a changed `load` makes `useScreenData` fetch again;
 * the search and the folds only change what is drawn from the report already held. Client totals,
 * shares and trend bars are worked out here from the revenue rows, while the other figures are
 * shown as the report gives them. The hooks come before the early return for a missing report,
 * because React needs them to run in the same order on each render.
 */
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { formatDate } from '../core/format';
import { useT } from '../i18n';
import { Chip, CHIP_LINE_GAP } from '../ui/chips';
import { SearchField, SlopPressable } from '../ui/controls';
import { AppIcon, CalendarDays, ChevronDown, Decor } from '../ui/icons';
import { LoadFrame, StaleBanner, useScreenData } from '../ui/screen-data';
import { Screen } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';
import {
  allBuckets,
  clientTotals,
  fetchMasterFinance,
  granFor,
  revenueBars,
  type FinanceMonth,
  type WasteGroup,
} from './finance-data';
import { BarRow, Empty, Kpi, Line, More, Panel, Section, WasteCard, partStyles as parts } from './finance-parts';
import { FinancePeriodSheet, periodLabel } from './finance-period-sheet';
import { money, money2 } from './money';

/**
 * These are the keys of `report.waste`. The type forces an entry in the `wasteOpen` state for each
 * of them, but not in `WASTE_CARDS`, so a new key needs a card added there by hand.
 */
type Waste = 'notReceived' | 'notPaid' | 'noReview';

/**
 * The choices offered as chips. The starting value of `wasteDays` is 7 and should stay among them,
 * or no chip would be marked as selected at first.
 */
const WASTE_DAYS = [7, 14, 30] as const;
/**
 * The one limit of these five that the user can lift, through the button under the client list.
 * The other four cut their lists with `slice` and offer no way to see the rest.
 */
const CLIENTS_SHOWN = 8;
const RANKING_SHOWN = 10;
const DEBTORS_SHOWN = 10;
const PREPAID_SHOWN = 8;
const ADJUST_SHOWN = 8;

/**
 * The cards are drawn in this order. `titleKey` is a translation key, and `useInvoice` is handed
 * on to the card; it is set for the unpaid group alone.
 */
const WASTE_CARDS: readonly { id: Waste; testID: string; titleKey: string; useInvoice: boolean }[] = [
  { id: 'notReceived', testID: 'mf-waste-not-received', titleKey: 'mfWasteNotReceived', useInvoice: false },
  { id: 'notPaid', testID: 'mf-waste-not-paid', titleKey: 'mfWasteNotPaid', useInvoice: true },
  { id: 'noReview', testID: 'mf-waste-no-review', titleKey: 'mfWasteNoReview', useInvoice: false },
];

/**
 * Uses `||` on the formatted text, not `??`, so that a date which formats to nothing also becomes
 * a dash, as a null one does.
 */
const dateOrDash = (value: string | null): string => (value ? formatDate(value) || '—' : '—');

/**
 * The lab's money for a year or one of its months: headline figures, cash by method, the revenue trend and
 * ranking, debt by age, prepaid balances, adjustments and unbilled work. It loads when shown and when its
 * period or waste-day choice changes, and on a pull; it never polls.
 */
export function MasterFinanceScreen({ apiClient }: { apiClient?: ApiClient | undefined }) {
  // The client is a dependency of `load`, so a caller must pass the same object on each render; a
  // new one each time would start a new request each time.
  const client = apiClient ?? sharedApi;
  const t = useT();
  // Taken once, at the first render, so the starting period and the sheet's current year come from
  // the same date. It does not move on while the screen stays mounted.
  const [today] = useState(() => new Date());
  const [year, setYear] = useState(today.getFullYear());
  // Months count from 1 here and in the request: `getMonth()` gives 4 for May, which is stored as
  // 5 and sent as month=5.
  const [month, setMonth] = useState<FinanceMonth>(today.getMonth() + 1);
  const [wasteDays, setWasteDays] = useState<number>(7);
  const [search, setSearch] = useState('');
  // Shared by the button under the list and by the search field, which opens the list as soon as
  // something is typed.
  const [clientsOpen, setClientsOpen] = useState(false);
  // One flag for each card, so opening one leaves the others as they were.
  const [wasteOpen, setWasteOpen] = useState<Readonly<Record<Waste, boolean>>>({
    notReceived: false,
    notPaid: false,
    noReview: false,
  });
  const [periodOpen, setPeriodOpen] = useState(false);
  // Derived from the month instead of stored, so the two cannot disagree: month 5 gives week, and
  // the whole year gives month.
  const gran = granFor(month);

  // Every change of the period or the waste days, and each pull or retry, is one request; the screen is loading
  // until the newest one has settled. Loads are not cancelled: only the newest one's outcome counts.
  const load = useCallback(
    () => fetchMasterFinance(client, { year, month, gran, wasteDays }),
    [client, year, month, gran, wasteDays],
  );
  // `load` gets a new identity when the client, period or waste days change, and that is what
  // triggers the next fetch. With `loadingOverData` the status goes back to loading while the
  // previous report is still held, which lets the page dim instead of disappearing.
  const own = useScreenData({
    load,
    loadOn: 'mount',
    flight: 'latest',
    loadingOverData: true,
    cancelledAs: 'failed',
  });
  // `reload` serves the retry button of the error view. `refreshing` and `onRefresh` belong to the
  // pull gesture, so its spinner is separate from the dimming below.
  const { data: report, error, refresh: reload, refreshing, onRefresh } = own;
  // Used only to dim a report that is already drawn; without a report, `LoadFrame` takes the whole
  // screen.
  const loading = own.status === 'loading' || own.status === 'idle';

  // Undefined until a report has arrived. The fallback to an empty list sits inside the memos,
  // because a new array made here on each render would make them recompute each time.
  const rows = report?.revenueByClient;
  // The code below relies on the largest total coming first: the ranking takes the first ten and
  // scales its bars by entry 0. The ids serve as React keys, so a client may appear once.
  const totals = useMemo(() => clientTotals(rows ?? []), [rows]);
  // Summed over the full list and not the searched one, so a client's share stays the same while
  // the user types: 300 of 600 remains 50.0%.
  const grandTotal = useMemo(() => totals.reduce((sum, entry) => sum + entry.total, 0), [totals]);
  // `allBuckets` supplies the weeks or months of the period even where there is no revenue, so
  // gaps show as empty bars. May 2026 by weeks gives five, from 27/04 to 25/05.
  const bars = useMemo(() => revenueBars(rows ?? [], allBuckets(year, month, gran), gran), [rows, year, month, gran]);
  // The largest bar fills the width: with totals 0, 600, 0, 0, 0 the scale is 600 and the second
  // bar gets 100 percent. The floor of 1 prevents a division by zero when there is no revenue.
  const scale = Math.max(1, ...bars.map((bar) => bar.total));
  // Both sides are lowercased, so "clinic 1" finds "Clinic 1". A search of blanks trims to nothing
  // and hides no one.
  const needle = search.trim().toLowerCase();
  // Filtering keeps the order of `totals`, so matches are still listed by the same ranking.
  const listed = useMemo(() => totals.filter((entry) => entry.name.toLowerCase().includes(needle)), [totals, needle]);

  // Reached until a first load succeeds. When a later load fails, the report is still there, so
  // the page goes on being drawn and the error goes to `StaleBanner`. This return must stay below
  // the hooks above.
  if (report === null)
    return <LoadFrame testID="mf" placeholder="screen" error={error} failedKey="mfLoadFailed" onRetry={reload} />;

  const { kpi, cashTotals, aging, prepaid, adjustments, waste } = report;
  // One text for both the visible label and the spoken one, so they cannot differ.
  const period = periodLabel(year, month, t);
  // The full width of the ranking bars, or 0 without clients. The bars divide by at least 1: with
  // totals 300, 200 and 100 they get 100, about 67 and about 33 percent.
  const first = totals[0]?.total ?? 0;
  // The cut comes after the search, so the eight places go to matching clients.
  const shownClients = clientsOpen ? listed : listed.slice(0, CLIENTS_SHOWN);
  // Entries with neither amount are dropped before the list is cut to eight, so they take no
  // places. If none is left, the panel says there is no data.
  const adjustClients = adjustments.clients.filter((entry) => entry.discount > 0 || entry.surcharge > 0);
  // `t` hands back the key itself when it has no translation, and that is how an unknown code is
  // noticed. `mystery_code` is then shown as it came, not as `mfReason_mystery_code`.
  const reasonText = (code: string) => {
    const key = `mfReason_${code}`;
    const translated = t(key);
    return translated === key ? code : translated;
  };
  // Gives the three lookups one declared type, so the cards can be drawn in a single loop.
  const wasteGroup = (id: Waste): WasteGroup => waste[id];

  // The dimming sits on the content view, and the period sheet is its sibling, so an open sheet
  // keeps its full strength. Overdrawn balances arrive as a negative total: -40 is drawn as $40,
  // and the minus survives only in the danger tone. Debtor, prepaid, ledger and adjustment rows
  // add their index to the React key, so a client or reason that occurs twice does not clash. Bars
  // show whole dollars but are spoken with two decimals.
  return (
    <Screen scroll refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <View testID="mf-content" style={[styles.content, loading && styles.dimmed]}>
        <SlopPressable
          onPress={() => setPeriodOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`${t('mfYear')}: ${period}`}
          testID="mf-period"
          style={({ pressed }) => [styles.period, pressed && styles.pressed]}
        >
          <Decor>
            <AppIcon icon={CalendarDays} size="large" color={theme.accent} />
          </Decor>
          <Text style={styles.periodLabel} testID="mf-period-label">
            {period}
          </Text>
          <Decor>
            <AppIcon icon={ChevronDown} size="large" color={theme.faint} />
          </Decor>
        </SlopPressable>
        <StaleBanner testID="mf-banner" error={error} failedKey="mfLoadFailed" />

        <View style={parts.tiles}>
          <Kpi testID="mf-kpi-recognized" tone="info" label={t('mfKpiRecognized')} value={money(kpi.recognized)} />
          <Kpi testID="mf-kpi-cash" tone="success" label={t('mfKpiCashIn')} value={money(kpi.cashIn)} />
          <Kpi testID="mf-kpi-balance" label={t('mfKpiBalanceApplied')} value={money(kpi.balanceApplied)} />
          <Kpi
            testID="mf-kpi-outstanding"
            tone="warning"
            label={t('mfKpiOutstanding')}
            value={money(kpi.outstanding)}
          />
          <Kpi
            testID="mf-kpi-overdue"
            tone={kpi.overdue > 0 ? 'danger' : 'neutral'}
            label={t('mfKpiOverdue')}
            value={money(kpi.overdue)}
          />
          <Kpi testID="mf-kpi-prepaid" tone="indigo" label={t('mfKpiPrepaid')} value={money(kpi.prepaidTotal)} />
        </View>

        <Section title={t('mfSecOverview')}>
          <Panel title={t('mfCashByMethod')}>
            <Line label={t('mfPaypal')} value={money2(cashTotals.paypal)} />
            <Line label={t('mfBank')} value={money2(cashTotals.bank)} />
            <Line label={t('mfBalance')} value={money2(cashTotals.balance)} />
          </Panel>
        </Section>

        <Section title={t('mfSecRevenue')}>
          {totals.length === 0 ? (
            <Empty text={t('mfNoData')} />
          ) : (
            <>
              <Panel title={t('mfRevenueTrend')} testID="mf-trend">
                {bars.map((bar) => (
                  <BarRow
                    key={bar.key}
                    testID={`mf-trend-${bar.key}`}
                    label={bar.label}
                    percent={(bar.total / scale) * 100}
                    value={bar.total > 0 ? money(bar.total) : ''}
                    spoken={`${bar.label}: ${money2(bar.total)}`}
                  />
                ))}
              </Panel>
              <Panel title={t('mfRanking')} testID="mf-ranking">
                {totals.slice(0, RANKING_SHOWN).map((entry) => (
                  <View key={entry.id} style={styles.rank}>
                    <Text numberOfLines={1} style={parts.name}>
                      {entry.name}
                    </Text>
                    <BarRow
                      label=""
                      percent={(entry.total / Math.max(1, first)) * 100}
                      value={money(entry.total)}
                      spoken={`${entry.name}: ${money2(entry.total)}`}
                    />
                  </View>
                ))}
              </Panel>
              <Panel title={t('mfAllClients')}>
                <SearchField
                  value={search}
                  onChangeText={(next) => {
                    setSearch(next);
                    // Without this, matches after the eighth would stay hidden behind the fold.
                    // Clearing the text does not fold the list again; the button does that.
                    setClientsOpen(true);
                  }}
                  placeholder={t('mfSearchClient')}
                  accessibilityLabel={t('mfSearchClient')}
                  clearLabel={t('cases.a11yClearSearch')}
                  testID="mf-search"
                />
                {shownClients.map((entry) => (
                  <View key={entry.id} style={parts.row} testID={`mf-client-${entry.id}`}>
                    <View style={parts.rowStart}>
                      <Text numberOfLines={1} style={parts.name}>
                        {entry.name}
                      </Text>
                      <Text
                        style={parts.sub}
                      >{`${entry.invoices} ${t('mfInvoices')} · ${entry.cases} ${t('mfCases')}`}</Text>
                    </View>
                    <View style={parts.rowEnd}>
                      <Text style={parts.value}>{money(entry.total)}</Text>
                      <Text style={parts.sub}>
                        {grandTotal === 0 ? '—' : `${((entry.total / grandTotal) * 100).toFixed(1)}%`}
                      </Text>
                    </View>
                  </View>
                ))}
                <More
                  open={clientsOpen}
                  total={listed.length}
                  shown={CLIENTS_SHOWN}
                  onToggle={() => setClientsOpen((open) => !open)}
                  showAll={t('mfShowAll')}
                  showLess={t('mfShowLess')}
                  testID="mf-clients-more"
                />
              </Panel>
            </>
          )}
        </Section>

        <Section title={t('mfSecDebt')}>
          <View style={parts.tiles}>
            <Kpi testID="mf-age1" tone="warning" label={t('mfAge1')} value={money(aging.b1)} />
            <Kpi testID="mf-age2" tone="danger" label={t('mfAge2')} value={money(aging.b2)} />
            <Kpi testID="mf-age3" tone="danger" label={t('mfAge3')} value={money(aging.b3)} />
          </View>
          <Panel title={t('mfDebtors')}>
            {aging.clients.length === 0 ? (
              <Empty text={t('mfNoData')} />
            ) : (
              aging.clients.slice(0, DEBTORS_SHOWN).map((entry, index) => (
                <View key={`${entry.clientId}-${index}`} style={parts.row} testID={`mf-debtor-${entry.clientId}`}>
                  <View style={parts.rowStart}>
                    <Text numberOfLines={1} style={parts.name}>
                      {entry.name}
                    </Text>
                    <Text style={parts.sub}>{`${t('mfOldest')}: ${entry.oldestDays}`}</Text>
                  </View>
                  <View style={parts.rowEnd}>
                    <Text style={parts.value}>{money2(entry.total)}</Text>
                    {entry.overdue > 0 ? (
                      <Text style={[parts.sub, parts.danger]}>{`${t('mfOverdueAmt')}: ${money2(entry.overdue)}`}</Text>
                    ) : null}
                  </View>
                </View>
              ))
            )}
          </Panel>
        </Section>

        <Section title={t('mfSecPrepaid')}>
          <View style={parts.tiles}>
            <Kpi testID="mf-prepaid" tone="indigo" label={t('mfKpiPrepaid')} value={money(kpi.prepaidTotal)} />
            <Kpi
              testID="mf-overdrawn"
              tone={kpi.overdrawnTotal < 0 ? 'danger' : 'neutral'}
              label={t('mfOverdrawn')}
              value={money(Math.abs(kpi.overdrawnTotal))}
            />
          </View>
          <Panel title={t('mfPrepaidClients')}>
            {prepaid.clients.length === 0 ? (
              <Empty text={t('mfNoData')} />
            ) : (
              prepaid.clients.slice(0, PREPAID_SHOWN).map((entry, index) => (
                <View key={`${entry.clientId}-${index}`} style={parts.row} testID={`mf-prepaid-${index}`}>
                  <View style={parts.rowStart}>
                    <Text numberOfLines={1} style={parts.name}>
                      {entry.name}
                    </Text>
                    <Text style={parts.sub}>
                      {`${t('mfLastTopup')}: ${dateOrDash(entry.lastTopup)} · ${t('mfLastUsed')}: ${dateOrDash(entry.lastUsed)}`}
                    </Text>
                  </View>
                  <Text style={[parts.value, entry.balance < 0 && parts.danger]}>{money2(entry.balance)}</Text>
                </View>
              ))
            )}
          </Panel>
          <Panel title={t('mfLedger')} testID="mf-ledger">
            {prepaid.ledger.length === 0 ? (
              <Empty text={t('mfNoData')} />
            ) : (
              prepaid.ledger.map((entry, index) => (
                <Line
                  key={`${entry.reason}-${index}`}
                  label={`${reasonText(entry.reason)} (${entry.n}×)`}
                  value={money2(entry.amt)}
                  danger={entry.amt < 0}
                />
              ))
            )}
          </Panel>
        </Section>

        <Section title={t('mfSecAdjust')}>
          <View style={parts.tiles}>
            <Kpi
              testID="mf-discount"
              tone="warning"
              label={t('mfDiscount')}
              value={money(adjustments.totals.discount)}
            />
            <Kpi
              testID="mf-surcharge"
              tone="info"
              label={t('mfSurcharge')}
              value={money(adjustments.totals.surcharge)}
            />
            <Kpi
              testID="mf-refunds"
              tone={adjustments.totals.refunds > 0 ? 'danger' : 'neutral'}
              label={t('mfRefunds')}
              value={money(adjustments.totals.refunds)}
            />
          </View>
          <Panel title={t('mfAdjustClients')}>
            {adjustClients.length === 0 ? (
              <Empty text={t('mfNoData')} />
            ) : (
              adjustClients.slice(0, ADJUST_SHOWN).map((entry, index) => (
                <View key={`${entry.clientId}-${index}`} style={parts.rowStart}>
                  <Text numberOfLines={1} style={parts.name}>
                    {entry.name}
                  </Text>
                  <Text
                    style={parts.sub}
                  >{`${t('mfDiscount')} ${money2(entry.discount)} · ${t('mfSurcharge')} ${money2(entry.surcharge)}`}</Text>
                </View>
              ))
            )}
          </Panel>
        </Section>

        <Section title={t('mfSecWaste')}>
          <Text style={parts.sub}>{t('mfWasteHint')}</Text>
          <View style={styles.wasteDays}>
            <Text style={styles.caption}>{t('mfWasteDays')}</Text>
            {WASTE_DAYS.map((days) => (
              <Chip
                key={days}
                label={String(days)}
                selected={wasteDays === days}
                onPress={() => setWasteDays(days)}
                testID={`mf-waste-${days}`}
              />
            ))}
          </View>
          {WASTE_CARDS.map((card) => (
            <WasteCard
              key={card.id}
              title={t(card.titleKey)}
              group={wasteGroup(card.id)}
              t={t}
              useInvoice={card.useInvoice}
              open={wasteOpen[card.id]}
              onToggle={() => setWasteOpen((held) => ({ ...held, [card.id]: !held[card.id] }))}
              testID={card.testID}
            />
          ))}
        </Section>
      </View>
      <FinancePeriodSheet
        visible={periodOpen}
        year={year}
        month={month}
        currentYear={today.getFullYear()}
        onApply={(nextYear, nextMonth) => {
          // The sheet hands over year and month together. React batches the updates of one
          // handler, so `load` changes once and one request goes out, not one for the year and
          // another for the month.
          setYear(nextYear);
          setMonth(nextMonth);
          // Done closes the sheet here; `onClose` closes it without touching the period, so a pick
          // that was not confirmed is lost.
          setPeriodOpen(false);
        }}
        onClose={() => setPeriodOpen(false)}
        translate={t}
      />
    </Screen>
  );
}

/**
 * Row, tile and text styles shared with the finance parts come from `partStyles`; these belong to
 * this page. `dimmed` changes the opacity and does not block touches, so another period or
 * waste-day choice can be made while a load is running. Its 0.6 is also what the tests look for.
 */
const styles = StyleSheet.create({
  content: { gap: 12, paddingBottom: 16 },
  dimmed: { opacity: 0.6 },
  period: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    backgroundColor: theme.card,
    borderWidth: 1,
    borderColor: theme.border,
  },
  pressed: { backgroundColor: theme.surfaceMuted },
  periodLabel: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  rank: { gap: 2 },
  wasteDays: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 8, rowGap: CHIP_LINE_GAP },
  caption: { fontSize: 12, color: theme.textSecondary },
});
