import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem, type StyleProp, type TextStyle } from 'react-native';

import type { AppCase } from '../core/cases';
import { spokenStatusText, statusLabel } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fetchUnreadCounts, type UnreadCounts } from '../core/chat';
import { CHAT_LIST_POLL_MS, POLL_CASES_MS } from '../core/constants';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { useT } from '../i18n';
import { RowChevron, SearchField, SlopPressable, useShownHint } from '../ui/controls';
import { CountryFlag } from '../ui/country';
import { Decor } from '../ui/icons';
import { useFocusPolling } from '../ui/hooks';
import { ListScreen } from '../ui/list-screen';
import { usePullRefresh, useScreenData } from '../ui/screen-data';
import { fontWeight, theme, touchTarget } from '../ui/theme';
import { buildChatListRows, chatRowKey, isFinishedCase, type ChatListRow } from './chat-list-rows';
import { INBOX_LIST_WINDOW, inboxStyles } from './inbox-parts';
import { UnreadPill } from './unread-pill';
import { useSearchQuery } from './use-search-query';

const NO_CASES: readonly AppCase[] = [];
const NO_COUNTS: UnreadCounts = Object.create(null) as UnreadCounts;

const flip = (set: ReadonlySet<string>, id: string): Set<string> => {
  const next = new Set(set);
  if (!next.delete(id)) next.add(id);
  return next;
};

/** A group's open or closed arrow: drawn, not read, as the row announces its expanded state. */
function Arrow({ open, style }: { open: boolean; style: StyleProp<TextStyle> }) {
  return (
    <Decor>
      <Text style={style}>{open ? '▾' : '▸'}</Text>
    </Decor>
  );
}

/** The unread counts of the case chats, polled while the screen is focused; a failed read keeps the last counts. */
function useCaseUnreadCounts() {
  const { api } = useCases();
  const load = useCallback((signal: AbortSignal) => fetchUnreadCounts(api, signal), [api]);
  return useScreenData({ load, pollMs: CHAT_LIST_POLL_MS, flight: 'each' });
}

/** The case chats: the clinics' cases grouped by clinic with unread counts, or a clinic's own open cases. */
export function ChatListScreen() {
  const t = useT();
  const shownHint = useShownHint();
  const role = useAuth().user?.role ?? '';
  const isClient = isClientUser(role);
  const { cases } = useCases();
  const unread = useCaseUnreadCounts();
  const [search, setSearch] = useState('');
  const query = useSearchQuery(search);
  const [expandedClients, setExpandedClients] = useState<ReadonlySet<string>>(() => new Set());
  const [expandedArchives, setExpandedArchives] = useState<ReadonlySet<string>>(() => new Set());

  const refreshCases = cases.refresh;
  const refreshUnread = unread.refresh;
  const casesTick = useCallback(() => refreshCases(), [refreshCases]);
  useFocusPolling(casesTick, POLL_CASES_MS);
  const pull = useCallback(
    () => Promise.allSettled([refreshCases(true), refreshUnread()]),
    [refreshCases, refreshUnread],
  );
  const { refreshing, onRefresh } = usePullRefresh(pull);

  const counts = unread.data ?? NO_COUNTS;
  const list = cases.data ?? NO_CASES;
  const rows = useMemo(
    () => buildChatListRows({ cases: list, role, query, unread: counts, expandedClients, expandedArchives }),
    [list, role, query, counts, expandedClients, expandedArchives],
  );

  const renderItem = useCallback<ListRenderItem<ChatListRow>>(
    ({ item }) => {
      if (item.kind === 'client') {
        return (
          <SlopPressable
            testID={`chat-client-${item.id}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: item.open }}
            onPress={() => setExpandedClients((held) => flip(held, item.id))}
            style={[inboxStyles.row, styles.clientRow]}
          >
            <View style={styles.named}>
              <Arrow open={item.open} style={styles.clientName} />
              <Text style={styles.clientName} numberOfLines={1}>
                {item.name}
              </Text>
            </View>
            <CountryFlag country={item.country} />
            <View style={styles.spacer} />
            <UnreadPill count={item.unread} testID={`chat-client-${item.id}-unread`} />
          </SlopPressable>
        );
      }
      if (item.kind === 'archive') {
        return (
          <SlopPressable
            testID={`chat-archive-${item.clientId}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: item.open }}
            onPress={() => setExpandedArchives((held) => flip(held, item.clientId))}
            style={[inboxStyles.row, styles.archiveRow]}
          >
            <View style={styles.named}>
              <Arrow open={item.open} style={styles.archive} />
              <Text style={styles.archive}>{`${t('completedArchivedLabel')} (${item.n})`}</Text>
            </View>
          </SlopPressable>
        );
      }
      const c = item.c;
      const spoken = `${c.caseNumber}. ${c.patientName}${item.unread > 0 ? `. ${item.unread}` : ''}`;
      const status = statusLabel(t, c.status, isClient);
      // The label names the case; the status shown under it follows as the hint.
      const { hintProps, hintNode } = shownHint(`chat-case-${c.id}`, spokenStatusText(status));
      return (
        <SlopPressable
          testID={`chat-case-${c.id}`}
          accessibilityRole="button"
          accessibilityLabel={spoken}
          {...hintProps}
          onPress={() => router.push({ pathname: '/chat/[caseId]', params: { caseId: c.id, from: 'global-chat' } })}
          style={[
            inboxStyles.row,
            styles.caseRow,
            isClient ? null : styles.indented,
            isFinishedCase(c) ? styles.dimmed : null,
          ]}
        >
          <View style={styles.caseText}>
            <Text style={styles.patient} numberOfLines={1}>
              {c.patientName}
            </Text>
            <Text style={styles.meta} numberOfLines={1}>{`${c.caseNumber} · ${status}`}</Text>
          </View>
          <UnreadPill count={item.unread} testID={`chat-case-${c.id}-unread`} />
          <RowChevron />
          {hintNode}
        </SlopPressable>
      );
    },
    [isClient, shownHint, t],
  );

  return (
    <ListScreen
      testID="chat-list"
      listTestID="chat-list"
      data={cases.data}
      error={cases.error}
      onRetry={() => refreshCases(true)}
      title={t('protocolChatsTitle')}
      look="inbox"
      staleBanner
      header={
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder={t('searchPatientClinicPlaceholder')}
          accessibilityLabel={t('cases.a11ySearch')}
          clearLabel={t('cases.a11yClearSearch')}
          testID="chat-search"
        />
      }
      rows={rows}
      keyExtractor={chatRowKey}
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
  clientRow: { minHeight: touchTarget },
  // The arrow and the name sit a blank's width apart, as one line of text would set them.
  named: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  clientName: { flexShrink: 1, fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  spacer: { flex: 1 },
  archiveRow: { minHeight: touchTarget, marginLeft: 16, backgroundColor: theme.surfaceMuted },
  archive: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  caseRow: { minHeight: 52 },
  indented: { marginLeft: 16 },
  dimmed: { opacity: 0.7 },
  caseText: { flex: 1, gap: 2 },
  patient: { fontSize: 14, fontWeight: fontWeight.semibold, color: theme.textStrong },
  meta: { fontSize: 12, color: theme.textSecondary },
});
