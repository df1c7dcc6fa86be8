import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { debtByClient, fetchClients, fetchProtocolUnread, type ClientEntry, type UnreadCounts } from '../core/chat';
import { POLL_CASES_MS } from '../core/constants';
import { fetchInvoices, type Invoice } from '../core/invoices';
import type { LoadError } from '../core/loader';
import { useAuth } from '../core/session';
import { useT } from '../i18n';
import { RowChevron, SearchField, SlopPressable, useShownHint } from '../ui/controls';
import { useNow } from '../ui/hooks';
import { EmptyState, ListScreen } from '../ui/list-screen';
import { connectionErrorOf, useScreenData } from '../ui/screen-data';
import { Screen } from '../ui/surfaces';
import { fontWeight, theme } from '../ui/theme';
import { ChatThreadScreen } from './chat-thread-screen';
import { debtAmount, orderClients, type ClientRow } from './client-order';
import { INBOX_LIST_WINDOW, inboxStyles } from './inbox-parts';
import { UnreadPill } from './unread-pill';
import { useSearchQuery } from './use-search-query';

/** One load's answer, null for a part whose request failed; joined to what is held, each part keeps its last good value. */
interface ClinicData {
  clients: ClientEntry[] | null;
  error: LoadError | null;
  invoices: Invoice[] | null;
  unread: UnreadCounts | null;
}

const valueOr = <T,>(promise: Promise<T>): Promise<T | null> => promise.catch(() => null);

async function loadClinics(api: ApiClient): Promise<ClinicData> {
  // Without cancellation: the three answers are taken once all have settled.
  const [clients, invoices, unread] = await Promise.all([
    fetchClients(api).then(
      (list) => ({ list, error: null }),
      (error: unknown) => ({ list: null, error: connectionErrorOf(error) }),
    ),
    valueOr(fetchInvoices(api)),
    valueOr(fetchProtocolUnread(api)),
  ]);
  return { clients: clients.list, error: clients.error, invoices, unread };
}

const joinAnswer = (held: ClinicData | null, next: ClinicData): ClinicData => ({
  clients: next.clients ?? held?.clients ?? null,
  error: next.error,
  invoices: next.invoices ?? held?.invoices ?? null,
  unread: next.unread ?? held?.unread ?? null,
});

const NO_COUNTS = Object.create(null) as UnreadCounts;

/** The invoice chat: a clinic user's own thread, or for the lab the clinics ordered by their oldest open debt. */
export function ProtocolChatScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { user } = useAuth();
  const role = user?.role ?? '';
  if (role === 'Client Admin' || role === 'Client Staff') {
    const owner = role === 'Client Admin' ? user?.id : user?.parentId;
    const clientId = owner === null || owner === undefined ? '' : String(owner);
    if (clientId === '') {
      return (
        <Screen>
          <EmptyState text={t('cases.notFound')} testID="protocol-none" />
        </Screen>
      );
    }
    // The tab's own frame: the thread keeps the screen's inset and main landmark, and the tab's header.
    return (
      <Screen>
        <ChatThreadScreen channel={{ kind: 'protocol', clientId }} embedded />
      </Screen>
    );
  }
  return <ClinicList apiClient={apiClient} />;
}

function ClinicList({ apiClient }: { apiClient: ApiClient }) {
  const t = useT();
  const shownHint = useShownHint();
  const load = useCallback(() => loadClinics(apiClient), [apiClient]);
  const { data, refresh, refreshing, onRefresh } = useScreenData({
    load,
    pollMs: POLL_CASES_MS / 3,
    flight: 'each',
    merge: joinAnswer,
  });

  const nowMs = useNow(60000).getTime();
  const [search, setSearch] = useState('');
  const query = useSearchQuery(search);
  const invoices = data?.invoices;
  const debts = useMemo(() => debtByClient(invoices ?? [], nowMs), [invoices, nowMs]);
  const clients = data?.clients ?? null;
  const unread = data?.unread;
  const rows = useMemo(
    () => (clients ? orderClients(clients, debts, unread ?? NO_COUNTS, query) : []),
    [clients, debts, unread, query],
  );

  const renderItem = useCallback<ListRenderItem<ClientRow>>(
    ({ item }) => {
      const { client, debt, unread: count } = item;
      const amount = debt ? debtAmount(debt.outstanding) : null;
      const spoken = [client.name, amount, count > 0 ? String(count) : null].filter((part) => part !== null).join('. ');
      const age = debt && amount !== null ? `${debt.maxDaysOverdue} ${t('mfDaysCol')}` : '';
      // The label holds the debt's amount: its age follows as the hint.
      const { hintProps, hintNode } = shownHint(`protocol-client-${client.id}`, age);
      return (
        <SlopPressable
          testID={`protocol-client-${client.id}`}
          accessibilityRole="button"
          accessibilityLabel={spoken}
          {...hintProps}
          onPress={() =>
            router.push({
              pathname: '/protocol-chat/[clientId]',
              params: { clientId: client.id, name: client.name, from: 'protocol-chat' },
            })
          }
          style={[inboxStyles.row, styles.row]}
        >
          <View style={inboxStyles.rowText}>
            <Text style={styles.name} numberOfLines={1}>
              {client.name}
            </Text>
            {age !== '' ? (
              <Text testID={`protocol-client-${client.id}-debt`} style={styles.debt}>{`${amount} · ${age}`}</Text>
            ) : null}
          </View>
          <UnreadPill count={count} testID={`protocol-client-${client.id}-unread`} />
          <RowChevron />
          {hintNode}
        </SlopPressable>
      );
    },
    [t, shownHint],
  );

  return (
    <ListScreen
      testID="protocol"
      data={clients}
      error={data ? (data.error ?? (clients === null ? 'failed' : null)) : null}
      onRetry={refresh}
      title={t('tab.protocolChat')}
      look="inbox"
      staleBanner
      header={
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={t('searchPatientClinicPlaceholder')}
          accessibilityLabel={t('searchPatientClinicPlaceholder')}
          clearLabel={t('cases.a11yClearSearch')}
          testID="protocol-search"
        />
      }
      rows={rows}
      keyExtractor={(row) => row.client.id}
      renderItem={renderItem}
      empty={t('noActiveThreads')}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentStyle={inboxStyles.content}
      {...INBOX_LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 52 },
  name: { fontSize: 14, fontWeight: fontWeight.semibold, color: theme.textStrong },
  debt: { fontSize: 12, color: theme.dangerText },
});
