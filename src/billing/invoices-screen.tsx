import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { POLL_CASES_MS } from '../core/constants';
import { fetchCreditBalance, fetchInvoices, filterInvoices, totalOutstanding, type Invoice } from '../core/invoices';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { useT } from '../i18n';
import { ChipRow, FilterBar } from '../ui/chips';
import { Card, PrimaryButton, SecondaryButton } from '../ui/controls';
import { useAppliedQuery, useMounted, useNow } from '../ui/hooks';
import { ListScreen } from '../ui/list-screen';
import { useScreenData } from '../ui/screen-data';
import { fontWeight, theme } from '../ui/theme';
import { TourTarget } from '../ui/tour';
import { InvoiceRow } from './invoice-row';
import { GROUP_CHIPS, groupCounts, KIND_CHIPS, oldestPayable, type GroupChip, type KindChip } from './invoice-view';
import { moneyText } from './money';
import { PaymentSheet } from './payment-sheet';
import { StatementSheet } from './statement-sheet';
import { TopUpSheet } from './top-up-sheet';
import { useProofSends } from './use-proof-sends';

const MINUTE_MS = 60000;
const keyOf = (invoice: Invoice) => invoice.id;
const firstValue = (value: string | string[] | undefined): string =>
  Array.isArray(value) ? (value[0] ?? '') : (value ?? '');

/**
 * The invoices tab: what a clinic was billed, owes and paid, with its payment, top-up and statement sheets;
 * the lab's finance roles look through every invoice here. Its `pay` and `topup` parameters open the
 * payment sheet of the oldest payable invoice and the top-up sheet, once per value.
 */
export function InvoicesScreen({ apiClient }: { apiClient?: ApiClient | undefined }) {
  const client = apiClient ?? sharedApi;
  const t = useT();
  const { user } = useAuth();
  const params = useLocalSearchParams<{ pay?: string | string[]; topup?: string | string[] }>();
  const pay = firstValue(params.pay);
  const topup = firstValue(params.topup);
  const role = user?.role ?? '';
  const canPay = isClientUser(role);
  const isOwner = role === 'Client Admin';
  const nowMs = Math.floor(useNow(MINUTE_MS).getTime() / MINUTE_MS) * MINUTE_MS;

  const [balance, setBalance] = useState<number | null>(null);
  const [group, setGroup] = useState<GroupChip>('all');
  const [kind, setKind] = useState<KindChip>('all');
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState<string | null>(null);
  const [paymentId, setPaymentId] = useState<string | null>(null);
  const [topUpShown, setTopUpShown] = useState(false);
  const [statementShown, setStatementShown] = useState(false);
  const [handledPay, setHandledPay] = useState('');
  const [handledTopUp, setHandledTopUp] = useState('');
  const query = useAppliedQuery(search);

  const mounted = useMounted();
  // Loads overlap (poll, pull, retry, after a payment): the newest wins, so a slow early answer never replaces a newer list.
  const userId = user?.id;
  const load = useCallback(() => {
    // A new owner flag or user is a new load, and the poll starts over with it.
    void isOwner;
    void userId;
    return fetchInvoices(client);
  }, [client, isOwner, userId]);
  const own = useScreenData({ load, pollMs: POLL_CASES_MS, flight: 'latest', cancelledAs: 'failed' });
  const { data: list, error, refresh, refreshing, onRefresh } = own;
  const proofSends = useProofSends(refresh);

  // Each list that arrives reads the owner's balance again; a failed read keeps the last one.
  useEffect(() => {
    if (!list || !isOwner || userId === undefined) return undefined;
    let current = true;
    fetchCreditBalance(client, userId).then(
      (next) => {
        if (current) setBalance(next);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [list, client, isOwner, userId]);

  // Each parameter value is acted on once: a pay value once the list is there, a topup value at once.
  if (list && canPay && pay !== '' && pay !== handledPay) {
    setHandledPay(pay);
    const invoice = oldestPayable(list);
    if (invoice) setPaymentId(invoice.id);
  }
  if (isOwner && topup !== '' && topup !== handledTopUp) {
    setHandledTopUp(topup);
    setTopUpShown(true);
  }

  const shown = useMemo(
    () => (list ? filterInvoices(list, { group, query, nowMs, kind }) : []),
    [list, group, query, nowMs, kind],
  );
  const counts = useMemo(() => groupCounts(list ?? [], nowMs), [list, nowMs]);
  const owed = useMemo(() => totalOutstanding(list ?? []), [list]);
  const paymentInvoice = list?.find((invoice) => invoice.id === paymentId) ?? null;

  const onToggle = useCallback((id: string) => setExpanded((open) => (open === id ? null : id)), []);
  const renderItem = useCallback<ListRenderItem<Invoice>>(
    ({ item }) => (
      <InvoiceRow
        inv={item}
        nowMs={nowMs}
        expanded={expanded === item.id}
        onToggle={onToggle}
        t={t}
        canPay={canPay}
        onPay={setPaymentId}
      />
    ),
    [nowMs, expanded, onToggle, t, canPay],
  );
  const kindItems = useMemo(() => KIND_CHIPS.map((chip) => ({ id: chip.id, label: t(chip.labelKey) })), [t]);
  const groupItems = useMemo(
    () => GROUP_CHIPS.map((chip) => ({ id: chip.id, label: t(chip.labelKey), count: counts[chip.id] })),
    [t, counts],
  );

  const sheets = (
    <>
      {isOwner && user ? (
        <TopUpSheet
          userId={user.id}
          visible={topUpShown}
          onClose={() => setTopUpShown(false)}
          onCreated={(invoice) => {
            // The sheet has raised the payment-changed signal already.
            setTopUpShown(false);
            void refresh().then(() => {
              if (mounted.current) setPaymentId(invoice.id);
            });
          }}
          apiClient={client}
        />
      ) : null}
      {canPay ? (
        <StatementSheet visible={statementShown} onClose={() => setStatementShown(false)} apiClient={client} />
      ) : null}
      {paymentInvoice ? (
        <PaymentSheet
          invoice={paymentInvoice}
          visible
          onClose={() => setPaymentId(null)}
          onChanged={() => void refresh()}
          proofSends={proofSends}
          apiClient={client}
        />
      ) : null}
    </>
  );

  const header = (
    <>
      {isOwner ? (
        <Card glass testID="balance-card" style={styles.balance}>
          <TourTarget id="tour-credit-balance" style={styles.balanceStart}>
            <Text style={styles.label}>{t('creditBalanceLabel').replace(/:\s*$/, '')}</Text>
            <Text
              style={[styles.balanceAmount, balance !== null && balance < 0 && styles.danger]}
              testID="balance-amount"
            >
              {balance === null ? '—' : moneyText(balance)}
            </Text>
          </TourTarget>
          <TourTarget id="tour-topup-balance-btn">
            <PrimaryButton label={t('topUpBalanceBtn')} onPress={() => setTopUpShown(true)} testID="topup-open" />
          </TourTarget>
        </Card>
      ) : null}
      {canPay ? (
        <SecondaryButton
          label={t('monthlyStatementBtn')}
          onPress={() => setStatementShown(true)}
          testID="statement-open"
        />
      ) : null}
      <Card testID="invoices-owed" style={styles.owed}>
        <View style={styles.owedStart}>
          <Text style={styles.label}>{t('debtLabel')}</Text>
          <Text style={styles.sub}>{`${owed.count} ${t('debtSub')}`}</Text>
        </View>
        <Text style={[styles.owedAmount, owed.amount > 0 && styles.danger]} testID="invoices-owed-amount">
          {moneyText(owed.amount)}
        </Text>
      </Card>
      <FilterBar
        search={{
          value: search,
          onChangeText: setSearch,
          placeholder: t('searchInvoicePlaceholder'),
          accessibilityLabel: t('searchInvoicePlaceholder'),
          clearLabel: t('cases.a11yClearSearch'),
          testID: 'invoices-search',
        }}
      />
      <ChipRow items={kindItems} value={kind} onChange={(id) => setKind(id as KindChip)} testIDPrefix="invoice-kind" />
      <ChipRow
        items={groupItems}
        value={group}
        onChange={(id) => setGroup(id as GroupChip)}
        testIDPrefix="invoice-group"
      />
    </>
  );

  return (
    <ListScreen
      testID="invoices"
      data={list}
      error={error}
      onRetry={refresh}
      failedKey="invoices.loadFailed"
      staleBanner
      header={header}
      rows={shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={expanded}
      empty={t('noInvoicesMatching')}
      refreshing={refreshing}
      onRefresh={onRefresh}
      initialNumToRender={12}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      tourTarget="tour-invoice-list"
    >
      {sheets}
    </ListScreen>
  );
}

const styles = StyleSheet.create({
  balance: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  balanceStart: { flex: 1, gap: 2 },
  label: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  balanceAmount: { fontSize: 20, fontWeight: fontWeight.extrabold, color: theme.textStrong },
  owed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  owedStart: { flex: 1, gap: 2 },
  sub: { fontSize: 11, color: theme.muted },
  owedAmount: { fontSize: 20, fontWeight: fontWeight.extrabold, color: theme.textStrong },
  danger: { color: theme.dangerText },
});
