import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiClient } from '../core/api';
import {
  buildAssignSpec,
  buildCancelSpec,
  fetchBookingChats,
  fetchBookings,
  markBookingRead,
  sendBookingChat,
  visibleBookings,
  type Booking,
  type BookingChat,
} from '../core/bookings';
import { CHAT_POLL_MS } from '../core/constants';
import { useLoader, type Loaded } from '../core/loader';
import type { SessionUser } from '../core/session';
import type { StaffDirectory } from '../core/staff';
import { useT } from '../i18n';
import type { Notice } from '../ui/controls';
import { useFocusPolling } from '../ui/hooks';
import { useWrite } from '../ui/writes';
import { bookingTexts } from './booking-outcome';
import { teamDesignerIds } from './booking-visibility';

/** What the booking detail screen draws and the taps it hands on. */
export interface BookingDetail {
  /** The booking's read: its data is null before the first answer, its booking null when not found. */
  bookingLoad: Loaded<{ booking: Booking | null }>;
  booking: Booking | null;
  messages: BookingChat[] | null;
  reloadBooking(): void;
  designerId: string;
  pickDesigner(id: string): void;
  link: string;
  setLink(text: string): void;
  /** An assignment or a cancellation runs. */
  busy: boolean;
  canSave: boolean;
  assign(): void;
  confirming: boolean;
  setConfirming(open: boolean): void;
  cancel(): void;
  notice: Notice | null;
  draft: string;
  setDraft(text: string): void;
  sending: boolean;
  canSend: boolean;
  send(): Promise<void>;
}

/**
 * One booking's reads, polled while the screen has the focus (the chat only once the booking is known to be
 * visible), its form and its writes.
 */
/** The guard's keys: the booking's own writes, and the chat's sends. */
const BOOKING = 'booking';
const SEND = 'send';

export function useBookingDetail(
  id: string,
  user: SessionUser | null,
  dir: StaffDirectory,
  apiClient: ApiClient,
): BookingDetail {
  const t = useT();
  const myId = user ? String(user.id) : '';
  const scope = user ? String(user.id) : null;
  const team = useMemo(() => teamDesignerIds(user, dir), [user, dir]);

  // A booking the list would not show this user is not found here either, and its chat is neither read nor marked.
  const shown = useRef(false);
  const bookingLoad = useLoader<{ booking: Booking | null }>({
    scope,
    flight: 'each',
    load: async () => {
      const all = await fetchBookings(apiClient);
      const visible = user ? visibleBookings(all, user, { teamDesignerIds: team }) : [];
      const booking = visible.find((entry) => entry.id === id) ?? null;
      shown.current = booking !== null;
      return { booking };
    },
  }).state;
  const chatLoad = useLoader<BookingChat[]>({
    scope,
    flight: 'each',
    load: () => fetchBookingChats(apiClient, id),
  }).state;
  const booking = bookingLoad.data?.booking ?? null;
  const messages = chatLoad.data;

  const loadBooking = bookingLoad.refresh;
  const loadChats = chatLoad.refresh;
  const tick = useCallback(async () => {
    const read = await loadBooking();
    if (read && shown.current) await loadChats();
  }, [loadBooking, loadChats]);
  useFocusPolling(tick, CHAT_POLL_MS);

  // Others' unread messages are marked read after each read of the chat; a failed mark is tried on the next one.
  const visible = booking !== null;
  useEffect(() => {
    if (visible && messages?.some((message) => message.senderId !== myId && !message.isRead))
      markBookingRead(apiClient, id).catch(() => undefined);
  }, [visible, messages, myId, apiClient, id]);

  const [designerId, setDesignerId] = useState('');
  const [link, setLink] = useState('');
  const filled = useRef(false);
  useEffect(() => {
    if (!booking || filled.current) return;
    filled.current = true;
    setDesignerId(booking.assignedDesignerId ?? '');
    setLink(booking.meetingLink);
  }, [booking]);

  // The booking's writes and the chat's sends run side by side and share the one notice.
  const write = useWrite();
  const { notice } = write;
  const busy = write.isRunning(BOOKING);
  const sending = write.isRunning(SEND);
  const [confirming, setConfirming] = useState(false);
  const [draft, setDraft] = useState('');
  const reload = { key: BOOKING, settle: () => loadBooking() };

  const trimmedLink = link.trim();
  const canSave = booking !== null && !busy && designerId !== '' && trimmedLink !== '';
  const assign = () => {
    if (!canSave || !booking) return;
    void write.run(
      () => buildAssignSpec({ api: apiClient, id: booking.id, designerId, qcId: myId, meetingLink: trimmedLink }),
      bookingTexts('assign', t),
      reload,
    );
  };
  const cancel = () => {
    setConfirming(false);
    if (busy || !booking) return;
    void write.run(() => buildCancelSpec({ api: apiClient, id: booking.id }), bookingTexts('cancel', t), reload);
  };

  const canSend = draft.trim() !== '' && !sending;
  const send = async () => {
    const text = draft.trim();
    if (text === '') return;
    await write.request(
      () => sendBookingChat(apiClient, id, text),
      { done: null, failed: t('chatSendFailedError'), failedOnly: true },
      {
        key: SEND,
        // A send says nothing when it goes through: the booking's notice stays.
        keep: true,
        onDone: () => {
          setDraft('');
          void tick();
        },
      },
    );
  };

  return {
    bookingLoad,
    booking,
    messages,
    reloadBooking: () => void loadBooking(),
    designerId,
    pickDesigner: setDesignerId,
    link,
    setLink,
    busy,
    canSave,
    assign,
    confirming,
    setConfirming,
    cancel,
    notice: notice.at(),
    draft,
    setDraft,
    sending,
    canSend,
    send,
  };
}
