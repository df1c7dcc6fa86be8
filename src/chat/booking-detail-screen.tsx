import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { api as sharedApi, type ApiClient } from '../core/api';
import { canAssignBooking, canCancelBooking, type BookingChat } from '../core/bookings';
import { formatTime } from '../core/format';
import { useAuth } from '../core/session';
import { staffByRole, useStaff } from '../core/staff';
import { useT } from '../i18n';
import { openUrl } from '../platform/url-opener';
import { backTarget } from '../shell/tabs';
import { Chip, CHIP_LINE_GAP } from '../ui/chips';
import { BackButton, Badge, Card, FullError, PrimaryButton, SecondaryButton, SlopPressable } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { toSafeHref, useNow } from '../ui/hooks';
import { AppIcon, Check, CheckCheck, Decor, SendHorizontal } from '../ui/icons';
import { Dialog } from '../ui/sheet';
import { KeyboardAvoid, Screen } from '../ui/surfaces';
import { fontWeight, radius, theme } from '../ui/theme';
import { clientTime } from './booking-client-time';
import { useBookingDetail } from './booking-detail-controller';
import { STATUS_KEY, STATUS_TONE } from './booking-status';

export interface BookingDetailScreenProps {
  id: string;
  from?: string | undefined;
  apiClient?: ApiClient | undefined;
}

const READ_TICK = '#7DD3FC';

/** One booking: its times, assignment, cancellation, meeting link and chat. */
export function BookingDetailScreen({ id, from, apiClient = sharedApi }: BookingDetailScreenProps) {
  const t = useT();
  const navigation = useNavigation();
  const { user } = useAuth();
  const staff = useStaff();
  const myId = user ? String(user.id) : '';
  const role = user?.role ?? '';
  const dir = staff.dir;

  const {
    bookingLoad,
    booking,
    messages,
    reloadBooking,
    designerId,
    pickDesigner,
    link,
    setLink,
    busy,
    canSave,
    assign,
    confirming,
    setConfirming,
    cancel,
    notice,
    draft,
    setDraft,
    sending,
    canSend,
    send,
  } = useBookingDetail(id, user, dir, apiClient);
  const nowMs = useNow(60000).getTime();

  const title = booking ? `${booking.bookingDate} ${booking.startTime}` : t('realtimeBookingsTitle');
  const fallback = user ? backTarget(user, from ?? 'realtime-bookings', id) : '/';
  useLayoutEffect(() => {
    navigation.setOptions({ title, headerLeft: () => <BackButton fallback={fallback} /> });
  }, [navigation, title, fallback]);

  const list = useRef<FlatList<BookingChat>>(null);
  const count = messages?.length ?? 0;
  useEffect(() => {
    if (count === 0) return undefined;
    // After the new rows have been laid out.
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [count]);

  const lastOwnId = useMemo(
    () => [...(messages ?? [])].reverse().find((message) => message.senderId === myId)?.id ?? null,
    [messages, myId],
  );
  const renderMessage = useCallback<ListRenderItem<BookingChat>>(
    ({ item }) => <Bubble message={item} own={item.senderId === myId} last={item.id === lastOwnId} />,
    [myId, lastOwnId],
  );

  if (bookingLoad.data === null) {
    return (
      <Screen>
        {bookingLoad.status === 'error' ? (
          <FullError
            testID="booking-error"
            message={t('app.cannotConnect')}
            retryLabel={t('app.retry')}
            onRetry={reloadBooking}
          />
        ) : (
          <View style={styles.center}>
            <ActivityIndicator color={theme.accent} testID="booking-loading" />
          </View>
        )}
      </Screen>
    );
  }
  if (!booking) {
    return (
      <Screen>
        <View style={styles.center}>
          <Text testID="booking-notfound" style={styles.muted}>
            {t('cases.notFound')}
          </Text>
        </View>
      </Screen>
    );
  }

  const designers = staffByRole(dir, 'Design Technician');
  const zoned = clientTime(booking);
  const href = booking.status === 'confirmed' ? toSafeHref(booking.meetingLink) : null;
  const designer = booking.assignedDesignerId !== null ? (staff.designerName(booking.assignedDesignerId) ?? '—') : null;

  const header = (
    <View style={styles.header}>
      <Card testID="booking-info" style={styles.card}>
        <View style={styles.infoTop}>
          <Text
            style={styles.infoLine}
          >{`${t('labTimeLabel')}: ${booking.bookingDate} ${booking.startTime}–${booking.endTime}`}</Text>
          <Badge text={t(STATUS_KEY[booking.status])} tone={STATUS_TONE[booking.status]} testID="booking-status" />
        </View>
        {zoned !== null ? (
          <Text testID="booking-client-time" style={styles.infoLine}>
            {`${t('yourTimeLabel')}: ${zoned}${booking.clientCountry !== '' ? ` (${booking.clientCountry})` : ''}`}
          </Text>
        ) : null}
        {designer !== null ? <Text style={styles.infoLine}>{`${t('cadDesignerFieldLabel')}: ${designer}`}</Text> : null}
        {href !== null ? (
          <SlopPressable
            testID="booking-link"
            accessibilityRole="link"
            onPress={() => openUrl(href).catch(() => undefined)}
          >
            <Text style={styles.link} numberOfLines={2}>
              {href}
            </Text>
          </SlopPressable>
        ) : null}
      </Card>
      {canAssignBooking(role) && booking.status === 'pending' ? (
        <Card testID="booking-assign" style={styles.card}>
          <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
            {t('assignDesignerSectionLabel')}
          </Text>
          {designers.length === 0 ? (
            <Text style={styles.muted}>{t('selectDesignerPlaceholder')}</Text>
          ) : (
            <View style={styles.chips}>
              {designers.map((entry) => (
                <Chip
                  key={entry.id}
                  testID={`booking-designer-${entry.id}`}
                  label={entry.fullName}
                  selected={entry.id === designerId}
                  onPress={() => pickDesigner(entry.id)}
                />
              ))}
            </View>
          )}
          <TextInput
            testID="booking-link-input"
            value={link}
            onChangeText={setLink}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            placeholder={t('meetingLinkPlaceholder')}
            accessibilityLabel={t('meetingLinkPlaceholder')}
            placeholderTextColor={theme.muted}
            style={styles.linkInput}
          />
          <PrimaryButton
            testID="booking-assign-save"
            label={t('saveAssignmentBtn')}
            busy={busy}
            disabled={!canSave}
            onPress={assign}
          />
        </Card>
      ) : null}
      {canCancelBooking(role, booking, nowMs) ? (
        <SecondaryButton
          testID="booking-cancel"
          label={t('cancelBookingBtn')}
          disabled={busy}
          onPress={() => setConfirming(true)}
        />
      ) : null}
      <ActionNotice notice={notice} testID="booking-outcome" />
    </View>
  );

  return (
    <Screen>
      <KeyboardAvoid style={styles.fill}>
        <FlatList
          ref={list}
          testID="booking-chat"
          data={messages ?? []}
          keyExtractor={(message) => message.id}
          renderItem={renderMessage}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <Text testID="booking-chat-empty" style={[styles.muted, styles.empty]}>
              {t('noMessagesYet')}
            </Text>
          }
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        />
        <View style={styles.composer}>
          <TextInput
            testID="booking-chat-input"
            multiline
            value={draft}
            onChangeText={setDraft}
            placeholder={t('bookingChatPlaceholder')}
            accessibilityLabel={t('bookingChatPlaceholder')}
            placeholderTextColor={theme.muted}
            style={styles.draft}
          />
          <SlopPressable
            testID="booking-chat-send"
            accessibilityRole="button"
            accessibilityLabel={t('sendBtnLabel')}
            accessibilityState={{ disabled: !canSend, busy: sending }}
            disabled={!canSend}
            onPress={() => void send()}
            style={[styles.send, { opacity: canSend ? 1 : 0.4 }]}
          >
            {sending ? (
              <ActivityIndicator size="small" color={theme.onBrand} />
            ) : (
              <Decor>
                <AppIcon icon={SendHorizontal} size="inline" color={theme.onBrand} />
              </Decor>
            )}
          </SlopPressable>
        </View>
      </KeyboardAvoid>
      <Dialog
        visible={confirming}
        onClose={() => setConfirming(false)}
        accessibilityLabel={t('cancelBookingBtn')}
        testID="booking-cancel-dialog"
      >
        <Text style={styles.dialogText}>{t('confirmCancelBookingMsg')}</Text>
        <View style={styles.dialogButtons}>
          <SecondaryButton testID="booking-cancel-no" label={t('cancelBtn')} onPress={() => setConfirming(false)} />
          <PrimaryButton testID="booking-cancel-yes" label={t('cancelBookingBtn')} onPress={cancel} />
        </View>
      </Dialog>
    </Screen>
  );
}

function Bubble({ message, own, last }: { message: BookingChat; own: boolean; last: boolean }) {
  return (
    <View testID={`bchat-${message.id}`} style={[styles.bubble, own ? styles.own : styles.other]}>
      {own ? null : <Text style={styles.sender}>{`${message.senderName} · ${message.senderRole}`}</Text>}
      <Text style={own ? styles.ownText : styles.otherText}>{message.message}</Text>
      <View style={styles.meta}>
        <Text style={own ? styles.ownTime : styles.otherTime}>{formatTime(message.createdAt)}</Text>
        {own && last ? (
          <Decor>
            <View testID={`bchat-${message.id}-${message.isRead ? 'read' : 'sent'}`}>
              <AppIcon
                icon={message.isRead ? CheckCheck : Check}
                size="badge"
                color={message.isRead ? READ_TICK : theme.onBrand}
              />
            </View>
          </Decor>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { fontSize: 13, color: theme.muted, textAlign: 'center' },
  empty: { paddingVertical: 16 },
  header: { gap: 10, paddingBottom: 8 },
  card: { gap: 8 },
  infoTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  infoLine: { flexShrink: 1, fontSize: 13, color: theme.textStrong },
  link: { fontSize: 13, color: theme.accent, textDecorationLine: 'underline' },
  heading: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: CHIP_LINE_GAP },
  // 44 points high: a text input takes taps on itself only, with no press area past its edges.
  linkInput: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: radius.lg,
    backgroundColor: theme.card,
    paddingHorizontal: 12,
    color: theme.textStrong,
  },
  content: { gap: 8, paddingBottom: 12 },
  bubble: { maxWidth: '85%', borderRadius: radius.lg, paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  own: { alignSelf: 'flex-end', backgroundColor: theme.primary },
  other: { alignSelf: 'flex-start', backgroundColor: theme.card, borderWidth: 1, borderColor: theme.border },
  sender: { fontSize: 11, fontWeight: fontWeight.semibold, color: theme.accent },
  ownText: { color: theme.onBrand },
  otherText: { color: theme.textStrong },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  ownTime: { fontSize: 10, color: theme.onBrand },
  otherTime: { fontSize: 10, color: theme.muted },
  composer: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingTop: 6 },
  draft: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: theme.border,
    borderRadius: radius.lg,
    backgroundColor: theme.card,
    paddingHorizontal: 12,
    paddingVertical: 10,
    color: theme.textStrong,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary,
  },
  dialogText: { fontSize: 14, color: theme.textStrong },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
});
