import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { useTitleFocusOnChange } from '../../shell/layout/use-title-focus';
import { Segmented } from '../../ui/chips';
import { SearchField, SlopPressable, type Slop } from '../../ui/controls';
import { useBackRequest } from '../../ui/hooks';
import { fontWeight, radius, theme } from '../../ui/theme';
import { useAgent, useAgentData } from '../context';
import {
  currentAgentMonth,
  customerTotals,
  fetchCustomers,
  matchesCustomer,
  readCustomers,
  shiftMonth,
  usd,
  type AgentCustomer,
  type AgentPeriod,
} from '../data';
import { ListNote, Stat, agentStyles } from '../kit';
import { CustomerCard } from './customer-card';
import { OrdersView } from './orders-view';

const PERIODS: readonly { id: AgentPeriod; labelKey: string }[] = [
  { id: 'month', labelKey: 'agPeriodMonth' },
  { id: 'quarter', labelKey: 'agPeriodQuarter' },
  { id: 'year', labelKey: 'agPeriodYear' },
];

/** The clinics the agent referred, with their figures for a month, quarter or year around the anchor month. */
export function CustomersTab() {
  const t = useT();
  const { api } = useAgent();
  const [period, setPeriod] = useState<AgentPeriod>('month');
  const [anchor, setAnchor] = useState(() => currentAgentMonth());
  const [search, setSearch] = useState('');
  const [opened, setOpened] = useState<AgentCustomer | null>(null);
  const { data, loading } = useAgentData(() => fetchCustomers(api, period, anchor), [api, period, anchor]);

  const reply = data ? readCustomers(data) : null;
  const totals = customerTotals(reply?.customers ?? []);
  const shown = reply ? reply.customers.filter((customer) => matchesCustomer(customer, search)) : [];
  // Taken anew at each drawing, so the limit moves on with the agent month.
  const atCurrentMonth = anchor >= currentAgentMonth();

  const header = (
    <View style={agentStyles.gap}>
      <Segmented
        testID="agent-period"
        items={PERIODS.map(({ id, labelKey }) => ({ id, label: t(labelKey) }))}
        value={period}
        onChange={(id) => setPeriod(id as AgentPeriod)}
      />
      <View style={styles.monthRow}>
        <MonthStep label="‹" testID="agent-month-prev" onPress={() => setAnchor((month) => shiftMonth(month, -1))} />
        <Text testID="agent-month" style={styles.month}>
          {anchor}
        </Text>
        <MonthStep
          label="›"
          testID="agent-month-next"
          disabled={atCurrentMonth}
          onPress={() => setAnchor((month) => shiftMonth(month, 1))}
        />
      </View>
      {reply?.provisional ? (
        <Text testID="agent-provisional" style={styles.provisional}>
          {t('agProvisionalNote')}
        </Text>
      ) : null}
      <View style={agentStyles.row}>
        <Stat label={t('agColCases')} value={String(totals.cases)} testID="agent-total-cases" />
        <Stat label={t('agColCollected')} value={usd(totals.collected)} testID="agent-total-collected" />
        <Stat
          label={t('agColCommission')}
          value={usd(totals.commission)}
          tone="success"
          testID="agent-total-commission"
        />
      </View>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('agSearchClients')}
        accessibilityLabel={t('agSearchClients')}
        clearLabel={t('cases.a11yClearSearch')}
        testID="agent-customer-search"
      />
    </View>
  );

  let empty = null;
  if (!reply) empty = <ListNote text={t(loading ? 'agLoading' : 'agActionFailed')} testID="agent-customers-state" />;
  else if (shown.length === 0) empty = <ListNote text={t('agNoCustomers')} testID="agent-customers-empty" />;

  useBackRequest(opened !== null, () => setOpened(null));
  // Opening a clinic's orders or going back takes the pressed card or link away with its view; "›" pressed to the
  // current month disables itself.
  useTitleFocusOnChange(opened);
  useTitleFocusOnChange(atCurrentMonth);
  if (opened) return <OrdersView client={opened} period={period} anchor={anchor} onBack={() => setOpened(null)} />;
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      data={shown}
      keyExtractor={(customer, index) => customer.clientId || `#${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      renderItem={({ item }) => <CustomerCard customer={item} onPress={() => setOpened(item)} />}
    />
  );
}

// The 40×36 steppers answer to 44 within the row's 16-point gaps and the 10 above and below it.
const STEP_SLOP: Slop = { top: 4, bottom: 4, left: 2, right: 2 };
const STEP_BORDER = 1;

function MonthStep({
  label,
  testID,
  disabled = false,
  onPress,
}: {
  label: string;
  testID: string;
  disabled?: boolean;
  onPress(): void;
}) {
  return (
    <SlopPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      slop={STEP_SLOP}
      border={STEP_BORDER}
      style={[styles.step, disabled ? styles.dimmed : null]}
    >
      <Text style={styles.stepText}>{label}</Text>
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room at the top for the period segments' press area, which reaches six points above them.
  content: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 24 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  month: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong, minWidth: 80, textAlign: 'center' },
  step: {
    width: 40,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: STEP_BORDER,
    borderColor: theme.border,
    backgroundColor: theme.card,
  },
  stepText: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong },
  dimmed: { opacity: 0.35 },
  provisional: { fontSize: 12, color: theme.warningText },
});
