import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api as sharedApi, isApiError, type ApiClient } from '../core/api';
import { debtByClient, fetchClients, fetchProtocolUnread, type ClientEntry, type UnreadCounts } from '../core/chat';
import { POLL_CASES_MS } from '../core/constants';
import { fetchInvoices, type Invoice } from '../core/invoices';
import { useLoader } from '../core/loader';
import { useAuth } from '../core/session';
import { useT } from '../i18n';
import { Banner, FullError, RowChevron, SearchField, shownHint } from '../ui/controls';
import { useFocusPolling, useNow } from '../ui/hooks';
import { AlertTriangle } from '../ui/icons';
import { Screen } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';
import { ChatThreadScreen } from './chat-thread-screen';
import { debtAmount, orderClients, type ClientRow } from './client-order';
import { CenteredSpinner, CenteredText, INBOX_LIST_WINDOW, ListTitle } from './inbox-parts';
import { UnreadPill } from './unread-pill';
import { useSearchQuery } from './use-search-query';

type ClinicsError = 'network' | 'load';

/** One load's answer, null for a part whose request failed; joined to what is held, each part keeps its last good value. */
interface ClinicData {
  clients: ClientEntry[] | null;
  error: ClinicsError | null;
  invoices: Invoice[] | null;
  unread: UnreadCounts | null;
}

const valueOr = <T,>(promise: Promise<T>): Promise<T | null> => promise.catch(() => null);

async function loadClinics(api: ApiClient): Promise<ClinicData> {
  // Without cancellation: the three answers are taken once all have settled.
  const [clients, invoices, unread] = await Promise.all([
    fetchClients(api).then(
      (list) => ({ list, error: null }),
      (error: unknown) => ({ list: null, error: isApiError(error) && error.kind === 'network' ? ('network' as const) : ('load' as const) }),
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
const errorKey = (error: ClinicsError) => (error === 'network' ? 'app.cannotConnect' : 'cases.loadFailed');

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
          <CenteredText text={t('cases.notFound')} testID="protocol-none" />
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
  const { user } = useAuth();
  const { state } = useLoader<ClinicData>({
    scope: user ? String(user.id) : null,
    flight: 'each',
    load: () => loadClinics(apiClient),
    merge: joinAnswer,
  });
  const { refresh } = state;
  const tick = useCallback(() => refresh(), [refresh]);
  useFocusPolling(tick, POLL_CASES_MS / 3);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);

  const nowMs = useNow(60000).getTime();
  const [search, setSearch] = useState('');
  const query = useSearchQuery(search);
  const data = state.data;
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
        <Pressable
          testID={`protocol-client-${client.id}`}
          accessibilityRole="button"
          accessibilityLabel={spoken}
          {...hintProps}
          onPress={() =>
            router.push({ pathname: '/protocol-chat/[clientId]', params: { clientId: client.id, name: client.name, from: 'protocol-chat' } })
          }
          style={styles.row}
        >
          <View style={styles.rowText}>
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
        </Pressable>
      );
    },
    [t],
  );

  if (!data) {
    return (
      <Screen>
        <CenteredSpinner testID="protocol-loading" />
      </Screen>
    );
  }
  if (clients === null) {
    return (
      <Screen>
        <FullError testID="protocol-error" message={t(errorKey(data.error ?? 'load'))} retryLabel={t('app.retry')} onRetry={() => void refresh()} />
      </Screen>
    );
  }

  const header = (
    <View style={styles.header}>
      <ListTitle text={t('tab.protocolChat')} />
      {data.error !== null ? <Banner tone="warning" icon={AlertTriangle} text={t(errorKey(data.error))} testID="protocol-banner" /> : null}
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder={t('searchPatientClinicPlaceholder')}
        accessibilityLabel={t('searchPatientClinicPlaceholder')}
        clearLabel={t('cases.a11yClearSearch')}
        testID="protocol-search"
      />
    </View>
  );

  return (
    <Screen>
      <FlatList
        testID="protocol-list"
        data={rows}
        keyExtractor={(row) => row.client.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<CenteredText text={t('noActiveThreads')} testID="protocol-empty" />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
        {...INBOX_LIST_WINDOW}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { gap: 10, paddingBottom: 4 },
  content: { gap: 6, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 52,
    backgroundColor: theme.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowText: { flex: 1, gap: 2 },
  name: { fontSize: 14, fontWeight: fontWeight.semibold, color: theme.textStrong },
  debt: { fontSize: 12, color: theme.dangerText },
});
