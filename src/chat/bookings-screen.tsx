import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { fetchBookings, visibleBookings, type Booking } from '../core/bookings';
import { clientDisplayName } from '../core/cases';
import { useCases } from '../core/cases-store';
import { POLL_CASES_MS } from '../core/constants';
import { isClientUser } from '../core/roles';
import { useAuth } from '../core/session';
import { useStaff } from '../core/staff';
import { useT } from '../i18n';
import { ChipRow } from '../ui/chips';
import { Badge, RowChevron, SlopPressable, useShownHint } from '../ui/controls';
import { ListScreen } from '../ui/list-screen';
import { useScreenData } from '../ui/screen-data';
import { fontWeight, theme } from '../ui/theme';
import { BOOKING_FILTERS, STATUS_KEY, STATUS_TONE, type BookingFilter } from './booking-status';
import { teamDesignerIds } from './booking-visibility';
import { inboxStyles } from './inbox-parts';

const NO_BOOKINGS: readonly Booking[] = [];

/** The real-time bookings the user may see, filtered by status, in the server's order. */
export function BookingsScreen({ apiClient = sharedApi }: { apiClient?: ApiClient }) {
  const t = useT();
  const shownHint = useShownHint();
  const { user } = useAuth();
  const role = user?.role ?? '';
  const isClient = isClientUser(role);
  const { cases } = useCases();
  const staff = useStaff();
  const [filter, setFilter] = useState<BookingFilter>('all');

  // Each tick renews the staff directory first, so a designer named on a booking is known when it shows.
  const refreshStaff = staff.refresh;
  const beforeTick = useCallback(() => refreshStaff(), [refreshStaff]);
  const load = useCallback(() => fetchBookings(apiClient), [apiClient]);
  // Not cancelled and not serialised: the answer that arrives last wins.
  const {
    data: loaded,
    error,
    refresh,
    refreshing,
    onRefresh,
  } = useScreenData({
    load,
    pollMs: POLL_CASES_MS / 3,
    beforeTick,
    flight: 'each',
    cancelledAs: 'failed',
  });

  const dir = staff.dir;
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
      const clinic = isClient
        ? ''
        : clientDisplayName(role, item.clientId, clinicNames.get(item.clientId) || item.clientId);
      const designer =
        item.assignedDesignerId !== null
          ? `${t('cadDesignerFieldLabel')}: ${designerName(item.assignedDesignerId) ?? '—'}`
          : '';
      // The label is the date, time and status: the clinic and designer lines follow it.
      const { hintProps, hintNode } = shownHint(
        `booking-${item.id}`,
        [clinic, designer].filter((part) => part !== '').join('. '),
      );
      return (
        <SlopPressable
          testID={`booking-${item.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${item.bookingDate} ${item.startTime}. ${statusText}`}
          {...hintProps}
          onPress={() => router.push({ pathname: '/booking/[id]', params: { id: item.id, from: 'realtime-bookings' } })}
          style={[inboxStyles.row, styles.row]}
        >
          <View style={inboxStyles.rowText}>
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
        </SlopPressable>
      );
    },
    [t, shownHint, clinicNames, isClient, role, designerName],
  );

  const chips = BOOKING_FILTERS.map((chip) => ({ id: chip.id, label: t(chip.labelKey) }));

  return (
    <ListScreen
      testID="bookings"
      data={loaded}
      error={error}
      onRetry={refresh}
      title={t(isClient ? 'yourBookingsTitle' : 'realtimeBookingsTitle')}
      look="inbox"
      staleBanner
      header={
        <ChipRow
          items={chips}
          value={filter}
          onChange={(id) => setFilter(id as BookingFilter)}
          testIDPrefix="booking-filter"
        />
      }
      rows={shown}
      keyExtractor={(booking) => booking.id}
      renderItem={renderItem}
      empty={t('noBookingsYet')}
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentStyle={inboxStyles.content}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56 },
  when: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  meta: { fontSize: 12, color: theme.textSecondary },
});
