import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { fmt } from '../../core/format';
import { useT } from '../../i18n';
import { ChipRow } from '../../ui/chips';
import { SearchField, SlopPressable } from '../../ui/controls';
import { Pager } from '../../ui/paging';
import { fontWeight, theme } from '../../ui/theme';
import { useAgent, useAgentData } from '../context';
import { fetchOrders, pageRange, readOrders, usd, type AgentCustomer } from '../data';
import { ListNote, Stat, agentStyles } from '../kit';
import { OrderCard } from './order-card';

/** @public */ export const ORDERS_PAGE_SIZE = 25;
/** @public */ export const ORDER_SEARCH_DEBOUNCE_MS = 350;

const STATUSES = [
  { id: 'all', labelKey: 'agFilterAll' },
  { id: 'paid', labelKey: 'agPayPaid' },
  { id: 'unpaid', labelKey: 'agPayUnpaid' },
  { id: 'verifying', labelKey: 'agPayVerifying' },
  { id: 'not_invoiced', labelKey: 'agPayNone' },
] as const;

const SORTS = [
  { id: 'sent_desc', labelKey: 'agSortNewest' },
  { id: 'sent_asc', labelKey: 'agSortOldest' },
  { id: 'amount_desc', labelKey: 'agSortAmountDesc' },
  { id: 'amount_asc', labelKey: 'agSortAmountAsc' },
] as const;

export interface OrdersViewProps {
  client: Pick<AgentCustomer, 'clientId' | 'clinicName' | 'country'>;
  period: string;
  anchor: string;
  onBack(): void;
}

/** One clinic's orders for the customers tab's period, paged, searched and filtered by the server. */
export function OrdersView({ client, period, anchor, onBack }: OrdersViewProps) {
  const t = useT();
  const { api } = useAgent();
  const [typed, setTyped] = useState('');
  const [q, setQ] = useState('');
  const [status, setStatus] = useState('all');
  const [sort, setSort] = useState('sent_desc');
  const [page, setPage] = useState(1);
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pause.current !== null) clearTimeout(pause.current);
    },
    [],
  );

  const { clientId } = client;
  const { data, loading } = useAgentData(
    () => fetchOrders(api, clientId, { period, anchor, page, pageSize: ORDERS_PAGE_SIZE, status, sort, q }),
    [api, clientId, period, anchor, page, status, sort, q],
    true,
  );
  const reply = data ? readOrders(data) : null;

  const type = (text: string) => {
    setTyped(text);
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      pause.current = null;
      setQ(text.trim());
      setPage(1);
    }, ORDER_SEARCH_DEBOUNCE_MS);
  };

  const total = reply?.total ?? 0;
  const range = pageRange(page, ORDERS_PAGE_SIZE, total);

  const header = (
    <View style={agentStyles.gap}>
      <SlopPressable testID="agent-orders-back" accessibilityRole="button" onPress={onBack} style={styles.backLink}>
        <Text style={styles.back}>{`‹ ${t('agBackToClients')}`}</Text>
      </SlopPressable>
      <View>
        <Text style={agentStyles.title}>{client.clinicName}</Text>
        <Text style={agentStyles.body}>{client.country}</Text>
      </View>
      <View style={agentStyles.row}>
        <Stat label={t('agTotalOrders')} value={String(total)} testID="agent-orders-total" />
        <Stat label={t('agPaidTotal')} value={usd(reply?.paidUsd ?? 0)} testID="agent-orders-paid" />
        <Stat label={t('agUnpaidTotal')} value={usd(reply?.unpaidUsd ?? 0)} testID="agent-orders-unpaid" />
      </View>
      <SearchField
        value={typed}
        onChangeText={type}
        placeholder={t('agSearchOrders')}
        accessibilityLabel={t('agSearchOrders')}
        clearLabel={t('cases.a11yClearSearch')}
        testID="agent-orders-search"
      />
      <ChipRow
        testIDPrefix="agent-status"
        items={STATUSES.map(({ id, labelKey }) => ({ id, label: t(labelKey) }))}
        value={status}
        onChange={(id) => {
          setStatus(id);
          setPage(1);
        }}
      />
      <ChipRow
        testIDPrefix="agent-sort"
        items={SORTS.map(({ id, labelKey }) => ({ id, label: t(labelKey) }))}
        value={sort}
        onChange={(id) => {
          setSort(id);
          setPage(1);
        }}
      />
    </View>
  );

  const footer =
    total > 0 ? (
      <View style={styles.paging}>
        <Text testID="agent-orders-showing" style={agentStyles.body}>
          {fmt(t('agShowing'), { from: range.from, to: range.to, total })}
        </Text>
        <Pager
          testID="agent-orders-pager"
          page={page - 1}
          pageCount={range.pageCount}
          from={range.from}
          to={range.to}
          total={total}
          onPage={(index) => setPage(index + 1)}
        />
      </View>
    ) : null;

  let empty = null;
  if (!reply) empty = <ListNote text={t(loading ? 'agLoading' : 'agActionFailed')} testID="agent-orders-state" />;
  else if (reply.orders.length === 0) empty = <ListNote text={t('agNoOrders')} testID="agent-orders-empty" />;

  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      // A page is at most 25 orders: all of it is drawn at once.
      initialNumToRender={ORDERS_PAGE_SIZE}
      data={reply?.orders ?? []}
      keyExtractor={(order, index) => order.caseNumber || `#${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      renderItem={({ item }) => <OrderCard order={item} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 4, paddingBottom: 24 },
  // The link's own box is the 44-point press area round its line of text, as wide as the text only.
  backLink: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  back: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.accent },
  paging: { gap: 8, alignItems: 'center', paddingTop: 4 },
});
