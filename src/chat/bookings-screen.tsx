import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { fetchBookings, visibleBookings, type Booking } from '../core/bookings';
import { clientDisplayName } from '../core/cases';
import { useCases } from '../core/cases-store';
import { POLL_CASES_MS } from '../core/constants';
import { useLoader } from '../core/loader';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { useStaff } from '../core/staff';
import { useT } from '../i18n';
import { ChipRow } from '../ui/chips';
import { Badge, Banner, FullError, RowChevron, shownHint } from '../ui/controls';
import { useFocusPolling } from '../ui/hooks';
import { AlertTriangle } from '../ui/icons';
import { Screen } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';
import { BOOKING_FILTERS, STATUS_KEY, STATUS_TONE, type BookingFilter } from './booking-status';
import { teamDesignerIds } from './booking-visibility';
import { CenteredSpinner, CenteredText, ListTitle, listFailureKey } from './inbox-parts';

const NO_BOOKINGS: readonly Booking[] = [];

/** The real-time bookings the user may see, filtered by status, in the server's order. */
export function BookingsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const { user } = useAuth();
  const role = user?.role ?? '';
  const isClient = isClientUser(role);
  const { cases } = useCases();
  const staff = useStaff();
  const [filter, setFilter] = useState<BookingFilter>('all');
  const [refreshing, setRefreshing] = useState(false);

  // Not cancelled and not serialised: the answer that arrives last wins.
  const { state } = useLoader<Booking[]>({
    scope: user ? String(user.id) : null,
    flight: 'each',
    load: () => fetchBookings(apiClient),
  });
  const { refresh } = state;
  const refreshStaff = staff.refresh;
  const tick = useCallback(async () => {
    await refreshStaff();
    await refresh();
  }, [refreshStaff, refresh]);
  useFocusPolling(tick, POLL_CASES_MS / 3);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);

  const dir = staff.dir;
  const loaded = state.data;
  const shown = useMemo(() => {
    if (!user || !loaded) return NO_BOOKINGS;
    const visible = visibleBookings(loaded, user, { teamDesignerIds: teamDesignerIds(user, dir) });
    return filter === 'all' ? visible : visible.filter((booking) => booking.status === filter);
  }, [user, loaded, dir, filter]);

  const caseList = cases.data;
  // The clinic names come from the case list: a lab user who opens bookings first asks for it, or rows show bare ids.
  const needsCases = !isClient && caseList === null;
  const refreshCases = cases.refresh;
  useEffect(() => {
    if (needsCases) void refreshCases();
  }, [needsCases, refreshCases]);
  const clinicNames = useMemo(() => {
    const names = new Map<string, string>();
    for (const c of caseList ?? []) names.set(c.clientId, c.clinicName);
    return names;
  }, [caseList]);

  const { designerName } = staff;
  const renderItem = useCallback<ListRenderItem<Booking>>(
    ({ item }) => {
      const statusText = t(STATUS_KEY[item.status]);
      const clinic = isClient ? '' : clientDisplayName(role, item.clientId, clinicNames.get(item.clientId) || item.clientId);
      const designer = item.assignedDesignerId !== null ? `${t('cadDesignerFieldLabel')}: ${designerName(item.assignedDesignerId) ?? '—'}` : '';
      // The label is the date, time and status: the clinic and designer lines follow it.
      const { hintProps, hintNode } = shownHint(`booking-${item.id}`, [clinic, designer].filter((part) => part !== '').join('. '));
      return (
        <Pressable
          testID={`booking-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${item.bookingDate} ${item.startTime}. ${statusText}`}
          {...hintProps}
          onPress={() => router.push({ pathname: '/booking/[id]', params: { id: item.id, from: 'realtime-bookings' } })}
          style={styles.row}
        >
          <View style={styles.rowText}>
            <Text style={styles.when}>{`${item.bookingDate} · ${item.startTime}`}</Text>
            {clinic !== '' ? (
              <Text style={styles.meta} numberOfLines={1}>
                {clinic}
              </Text>
            ) : null}
            {designer !== '' ? (
              <Text style={styles.meta} numberOfLines={1}>
                {designer}
              </Text>
            ) : null}
          </View>
          <Badge text={statusText} tone={STATUS_TONE[item.status]} testID={`booking-status-${item.id}`} />
          <RowChevron />
          {hintNode}
        </Pressable>
      );
    },
    [t, clinicNames, isClient, role, designerName],
  );

  const failure = state.error === null ? null : state.error === 'network' ? 'network' : 'load';
  const errorText = t(listFailureKey(failure));

  if (loaded === null) {
    return (
      <Screen>
        {failure === null ? (
          <CenteredSpinner testID="bookings-loading" />
        ) : (
          <FullError testID="bookings-error" message={errorText} retryLabel={t('app.retry')} onRetry={() => void refresh()} />
        )}
      </Screen>
    );
  }

  const chips = BOOKING_FILTERS.map((chip) => ({ id: chip.id, label: t(chip.labelKey) }));
  const header = (
    <View style={styles.header}>
      <ListTitle text={t(isClient ? 'yourBookingsTitle' : 'realtimeBookingsTitle')} />
      {failure !== null ? <Banner tone="warning" icon={AlertTriangle} text={errorText} testID="bookings-banner" /> : null}
      <ChipRow items={chips} value={filter} onChange={(id) => setFilter(id as BookingFilter)} testIDPrefix="booking-filter" />
    </View>
  );

  return (
    <Screen>
      <FlatList
        testID="bookings-list"
        data={shown}
        keyExtractor={(booking) => booking.id}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={<CenteredText text={t('noBookingsYet')} testID="bookings-empty" />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        contentContainerStyle={styles.content}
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
    minHeight: 56,
    backgroundColor: theme.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.border,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  rowText: { flex: 1, gap: 2 },
  when: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  meta: { fontSize: 12, color: theme.textSecondary },
});
