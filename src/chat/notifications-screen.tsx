import { router, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useCases } from '../core/cases-store';
import { dayKey, fmt, formatDate, formatTime } from '../core/format';
import { useAuth } from '../core/session';
import { LANGUAGE_NAMES, useLanguage, useT } from '../i18n';
import { notificationTarget, useNotifications, type CaseTest, type NotificationItem } from '../shell/notifications';
import { RowChevron, SlopPressable, type Slop } from '../ui/controls';
import { useNow } from '../ui/hooks';
import { AppIcon, Bell, Decor } from '../ui/icons';
import { Screen } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';
import { entryKey, groupNotifications, type NotificationListEntry } from './notification-groups';
import { NotifIcon } from './notif-icon';
import { NoteTranslate } from './note-translate';

type T = (key: string) => string;

/** A cluster's title: its type's own text, else the general one, with the count filled in. */
export function clusterTitle(t: T, type: string, n: number): string {
  const key = `notif.cluster.${type}`;
  const own = t(key);
  return fmt(own === key ? t('notif.cluster.other') : own, { n });
}

/** Today's notifications show their time of day, older ones their date; an unreadable time shows nothing. */
export function timeLabel(createdAt: string, now: Date): string {
  const day = dayKey(createdAt);
  if (day === '') return '';
  return day === dayKey(now) ? formatTime(createdAt) : formatDate(createdAt);
}

/**
 * Whether a notification's case may be opened: any case until the case list has loaded (the server still refuses
 * what the user may not open), then only a case of the case list or the pending-approval list.
 */
export function caseTestOf(
  cases: readonly { id: string }[] | null,
  pending: readonly { id: string }[] | null,
): CaseTest {
  if (cases === null) return () => true;
  const ids = new Set([...cases, ...(pending ?? [])].map((c) => c.id));
  return (caseId) => ids.has(caseId);
}

interface RowProps {
  item: NotificationItem;
  now: Date;
  nested: boolean;
  onOpen: (item: NotificationItem) => void;
  translate: T;
  languageName: string;
}

function NotificationRow({ item, now, nested, onOpen, translate, languageName }: RowProps) {
  const time = timeLabel(item.createdAt, now);
  return (
    <View style={[styles.row, item.isRead ? styles.read : styles.unread, nested ? styles.nested : null]}>
      <SlopPressable
        testID={`notification-${item.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${item.title}. ${item.message}. ${time}`}
        onPress={() => onOpen(item)}
        slop={ROW_SLOP}
        style={styles.rowPress}
      >
        <Decor>
          <NotifIcon type={item.type} />
        </Decor>
        <View style={styles.column}>
          <View style={styles.titleLine}>
            <Text style={styles.title} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={styles.time}>{time}</Text>
          </View>
          <Text testID={`notification-text-${item.id}`} style={styles.message} numberOfLines={2}>
            {item.message}
          </Text>
        </View>
        {item.isRead ? null : <View testID={`unread-dot-${item.id}`} style={styles.dot} />}
        <RowChevron />
      </SlopPressable>
      <View style={styles.translate}>
        <NoteTranslate
          text={item.message}
          languageName={languageName}
          languageLabel={languageName}
          buttonLabel={translate('translateBtnLabel')}
          testID={`notification-translate-${item.id}`}
        />
      </View>
    </View>
  );
}

/** The notification centre: the provider's notifications, like ones close in time folded into clusters. */
export function NotificationsScreen() {
  const t = useT();
  const { lang } = useLanguage();
  const { user } = useAuth();
  const { items, unread, markRead, markAllRead, refresh } = useNotifications();
  const { cases, pending } = useCases();
  const now = useNow(60000);
  const [expanded, setExpanded] = useState<Readonly<Record<string, boolean>>>({});
  const entries = useMemo(() => groupNotifications(items), [items]);
  const languageName = LANGUAGE_NAMES[lang];

  const caseList = cases.data;
  const pendingList = pending.data;
  const isCaseOpenable = useMemo(() => caseTestOf(caseList, pendingList), [caseList, pendingList]);

  const onOpen = useCallback(
    (item: NotificationItem) => {
      markRead(item.id);
      const target = user ? notificationTarget(item, user, isCaseOpenable) : null;
      if (target) router.push(target.href as Href);
      void refresh();
    },
    [markRead, user, isCaseOpenable, refresh],
  );

  const renderItem = useCallback<ListRenderItem<NotificationListEntry>>(
    ({ item: entry }) => {
      if (entry.kind === 'single') {
        return (
          <NotificationRow
            item={entry.notif}
            now={now}
            nested={false}
            onOpen={onOpen}
            translate={t}
            languageName={languageName}
          />
        );
      }
      const open = expanded[entry.key] === true;
      const title = clusterTitle(t, entry.type, entry.items.length);
      const hint = t(open ? 'notif.clusterHide' : 'notif.clusterShow');
      const anyUnread = entry.items.some((item) => !item.isRead);
      const first = entry.items[0] as NotificationItem;
      return (
        <View testID={entry.key} style={styles.cluster}>
          <SlopPressable
            testID={`cluster-toggle-${entry.key}`}
            accessibilityRole="button"
            accessibilityState={{ expanded: open }}
            accessibilityLabel={`${title}, ${hint}`}
            onPress={() => setExpanded((held) => ({ ...held, [entry.key]: !open }))}
            style={[styles.row, styles.rowPress, anyUnread ? styles.unread : styles.read]}
          >
            <Decor>
              <NotifIcon type={entry.type} />
            </Decor>
            <View style={styles.column}>
              <View style={styles.titleLine}>
                <Text style={styles.title} numberOfLines={1}>
                  {title}
                </Text>
                <Text style={styles.time}>{timeLabel(first.createdAt, now)}</Text>
              </View>
              <Text style={styles.hint}>{hint}</Text>
            </View>
            <RowChevron expanded={open} />
          </SlopPressable>
          {open
            ? entry.items.map((item) => (
                <NotificationRow
                  key={item.id}
                  item={item}
                  now={now}
                  nested
                  onOpen={onOpen}
                  translate={t}
                  languageName={languageName}
                />
              ))
            : null}
        </View>
      );
    },
    [expanded, now, onOpen, t, languageName],
  );

  return (
    <Screen>
      <View style={styles.bar}>
        <Text testID="notif-unread-count" style={styles.count}>
          {unread.count > 0 ? fmt(t('notif.unreadCount'), { n: unread.label }) : ''}
        </Text>
        {unread.count > 0 ? (
          <SlopPressable
            testID="mark-all-read"
            accessibilityRole="button"
            slop={MARK_ALL_SLOP}
            onPress={markAllRead}
            style={styles.markAll}
          >
            <Text style={styles.markAllText}>{t('app.markAllRead')}</Text>
          </SlopPressable>
        ) : null}
      </View>
      <FlatList
        testID="notifications-list"
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <View testID="no-notifications" style={styles.empty}>
            <Decor>
              <AppIcon icon={Bell} size="large" color={theme.muted} />
            </Decor>
            <Text style={styles.emptyTitle}>{t('app.noNotifications')}</Text>
            <Text style={styles.emptyText}>{t('notif.caughtUp')}</Text>
          </View>
        }
      />
    </Screen>
  );
}

// The row's pressable reaches over the row's padding, and down to the translate button's own reach; the translate
// line lets taps beside its button through to it.
const ROW_SLOP: Slop = { top: 10, bottom: 3, left: 10, right: 10 };
// The 28-point button answers to 44 over the screen's 8-point inset above, where the header begins, and the bar's
// 8 below, where the list begins.
const MARK_ALL_SLOP: Slop = { top: 8, bottom: 8, left: 0, right: 0 };

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32, paddingBottom: 8 },
  count: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textSecondary },
  markAll: { minHeight: 28, justifyContent: 'center', paddingHorizontal: 6 },
  markAllText: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.accent },
  content: { gap: 8, paddingBottom: 16 },
  cluster: { gap: 6 },
  row: { borderRadius: radius.lg, borderWidth: 1, borderColor: theme.border, padding: 10 },
  rowPress: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  unread: { backgroundColor: theme.infoSoft },
  read: { backgroundColor: theme.card },
  nested: { marginLeft: 20 },
  column: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  time: { fontSize: 11, color: theme.muted },
  message: { fontSize: 13, color: theme.textSecondary },
  hint: { fontSize: 12, color: theme.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.info },
  translate: { marginLeft: 46, pointerEvents: 'box-none' },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 48 },
  emptyTitle: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong },
  emptyText: { fontSize: 13, color: theme.muted, textAlign: 'center' },
});
