/*
 * Shows one conversation as a scrolling list above a composer and keeps it fresh by polling. A
 * successful load hands its messages to the send watcher and, when there are some, moves the
 * cursor and marks the chat read; the loader then merges them into the held list. A send registers
 * with the same watcher before its request goes out, so a poll can prove that the message arrived
 * even if the answer was lost. Until then the draft stays, a warning shows and another Send asks
 * first. Attachment addresses are fetched on demand and written into the held message.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoader } from '../../core/loader';
import { startForegroundPoller } from '../../core/poller';
import { awaitMessage, createSendWatcher, type AwaitedMessage } from '../../core/writes';
import { useT } from '../../i18n';
import { SlopPressable, type Slop } from '../../ui/controls';
import { useMounted } from '../../ui/hooks';
import { QuestionDialog } from '../../ui/sheet';
import { fontWeight, radius, theme } from '../../ui/theme';
import { answerOutcome, useWrite } from '../../ui/writes';
import { useAgent } from '../context';
import {
  CHAT_MAX_CHARS,
  CHAT_POLL_MS,
  fetchAgentAttachment,
  fetchAgentChat,
  markAgentChatRead,
  mergeAgentMessages,
  readAgentMessages,
  safeAttachmentUrl,
  sendAgentChat,
  type AgentChatMessage,
  type AgentResult,
} from '../data';
import { ListNote } from '../kit';
import { ChatBubble } from './chat-bubble';

type Messages = readonly AgentChatMessage[];

/** A poll that gave no messages to take; the loader keeps what it holds. */
class ChatPollFailed extends Error {}

/** A send's result as an outcome: a lost answer's is unknown until a poll shows the message. */
const sendOutcome = (result: AgentResult) =>
  !result.ok && result.outcomeUnknown ? { kind: 'unknown' as const } : answerOutcome(result);

/**
 * Bounds of the input's height: content of 20 gives 40, 63.2 is rounded up to 64, and 150 is held
 * at 110, where the input starts to scroll inside itself.
 */
const MIN_INPUT = 40;
const MAX_INPUT = 110;

/** The agent's one conversation with the lab: polled every 8 s in the foreground while it is shown. */
export function AgentChatTab() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const { api, agentId, recheck } = useAgent();
  const [draft, setDraft] = useState('');
  // The send's outcome and an attachment that would not open share the one error line.
  const { busy: sending, notice, request } = useWrite();
  // An empty string hides the error line. The line is drawn in the danger style whatever the
  // notice's tone, which is why send passes null for the texts of its done and unknown outcomes.
  const error = notice.at()?.text ?? '';
  const showError = (text: string) => notice.show({ tone: 'danger', text });
  const [inputHeight, setInputHeight] = useState(MIN_INPUT);
  // The createdAt of the last message read, passed to the next fetch; null until a load has
  // brought a message. It is a ref because moving it must not cause a render.
  const cursor = useRef<string | null>(null);
  const mounted = useMounted();
  const list = useRef<FlatList<AgentChatMessage> | null>(null);
  const input = useRef<TextInput>(null);
  // A send whose answer was lost keeps its text until a poll shows the message; a Send meanwhile asks first.
  const [watcher] = useState(createSendWatcher);
  const [waiting, setWaitingState] = useState<AwaitedMessage | null>(null);
  // The same value as the state, for code that runs after an await: a closure there would still
  // see the state of the render it was made in.
  const waitingRef = useRef<AwaitedMessage | null>(null);
  const [resendAsked, setResendAsked] = useState(false);
  // Writes the ref and the state together. Setting only one would let the warning line disagree
  // with the check that makes Send ask first.
  const setWaiting = (next: AwaitedMessage | null) => {
    waitingRef.current = next;
    setWaitingState(next);
  };

  const { state, update } = useLoader<Messages>({
    scope: agentId,
    // Polls may overlap; each answer joins the list by id as it arrives.
    flight: 'each',
    merge: (held, next) => mergeAgentMessages(held ?? [], next),
    load: async () => {
      const result = await fetchAgentChat(api, agentId, cursor.current);
      // Checked before the cursor, the watcher or the read mark is touched, so an answer that
      // arrives after the tab has closed marks nothing as read.
      if (!mounted.current) throw new ChatPollFailed();
      // Throwing leaves the cursor where it was, so the next poll asks again from the same point.
      // A gone result also asks the agent context to check again.
      if (!result.ok) {
        if (result.gone) recheck();
        throw new ChatPollFailed();
      }
      const messages = readAgentMessages(result.data);
      // This is how a lost send gets settled: the watcher compares what was read with the sends it
      // watches, and send waits on that through awaitSeen.
      watcher.noteRead(messages);
      // The last entry is taken as the newest, so the cursor relies on readAgentMessages giving
      // oldest first. With messages at 10:00 and 10:01 it becomes 10:01; an empty answer leaves it
      // alone and sends no read mark.
      const last = messages[messages.length - 1];
      if (last) {
        cursor.current = last.createdAt;
        void markAgentChatRead(api, agentId);
      }
      return messages;
    },
  });
  const { refresh } = state;

  // The poller's return value is the effect's cleanup, so polling ends on unmount and starts
  // afresh if refresh changes identity.
  useEffect(() => startForegroundPoller({ tick: () => refresh(), intervalMs: CHAT_POLL_MS }), [refresh]);

  const text = draft.trim();
  const canSend = text !== '' && !sending;

  // Sends the trimmed draft. Only the resend dialog passes true; the Send button calls this
  // without arguments, so that its press event can't be taken for a confirmation.
  const send = async (confirmed = false) => {
    if (text === '') return;
    if (waitingRef.current !== null && !confirmed) {
      setResendAsked(true);
      return;
    }
    setResendAsked(false);
    // Made from the list as held before the request, with the same trimmed text that is sent: a
    // draft of "  hello " is both awaited and sent as "hello".
    const awaited = awaitMessage(state.data ?? [], { senderId: agentId, message: text, attachmentName: null });
    const result = await request(
      () => {
        // Clears an earlier wait, so its late sighting fails the identity check below and can't
        // empty the draft of this send. Watching has to begin before the request, or a poll that
        // returns during it could go unnoticed.
        setWaiting(null);
        watcher.watch(awaited);
        return sendAgentChat(api, agentId, text);
      },
      // A lost answer keeps the draft waiting instead of a notice.
      { done: null, unknown: null, failed: t('agChatSendFailed') },
      { read: sendOutcome },
    );
    if (!result) return;
    // A definite refusal: nothing is left to wait for, so the watch ends, and the draft stays for
    // another try.
    if (!result.ok && !result.outcomeUnknown) {
      watcher.end(awaited);
      if (result.gone) recheck();
      return;
    }
    // An accepted send needs no proof. For a lost answer, null means a poll has already shown the
    // message; otherwise this is a promise that settles when one does.
    const seen = result.ok ? null : watcher.awaitSeen(awaited);
    // Taken, or shown by a poll that came back before the lost answer.
    if (seen === null) {
      watcher.end(awaited);
      setDraft('');
      void refresh();
      return;
    }
    setWaiting(awaited);
    void seen.then(() => {
      // The wait may have been replaced by a confirmed resend in the meantime, so only the attempt
      // that is still current may clear the state.
      if (!mounted.current || waitingRef.current !== awaited) return;
      setWaiting(null);
      setResendAsked(false);
      // The input stays editable while waiting. The draft is emptied only if it still holds the
      // sent text; anything typed since is kept.
      setDraft((current) => (current.trim() === awaited.message ? '' : current));
    });
    // Looks for the message at once.
    void refresh();
  };

  // Fetches the address of one message's attachment. A failed fetch, or an address that
  // safeAttachmentUrl turns into null, ends on the shared error line and leaves the list
  // unchanged.
  const openAttachment = async (id: string) => {
    const result = await fetchAgentAttachment(api, agentId, id);
    if (!mounted.current) return;
    if (!result.ok) {
      showError(result.message || t('agChatSendFailed'));
      return;
    }
    const address = safeAttachmentUrl(result.data['attachmentUrl']);
    if (address === null) {
      showError(t('agChatSendFailed'));
      return;
    }
    // Replaces just the matching message with a copy that carries the address, which makes its
    // bubble switch from the download link to the picture or the plain name.
    update((messages) =>
      messages.map((message) => (message.id === id ? { ...message, attachmentUrl: address } : message)),
    );
  };

  // While this is null the list is blank; the empty-chat note needs a loaded list without
  // messages.
  const messages = state.data;
  return (
    <View testID="agent-chat" style={styles.fill}>
      <FlatList
        ref={list}
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={messages ?? []}
        keyExtractor={(message) => message.id}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: false })}
        renderItem={({ item }) => (
          <ChatBubble
            message={item}
            own={item.senderId === agentId}
            onOpenAttachment={(id) => void openAttachment(id)}
          />
        )}
        ListEmptyComponent={messages !== null ? <ListNote text={t('agChatEmpty')} testID="agent-chat-empty" /> : null}
      />
      {error !== '' ? (
        <Text testID="agent-chat-error" accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
      {waiting !== null ? (
        <Text testID="agent-chat-waiting" accessibilityRole="alert" style={styles.waiting}>
          {t('chatSendUnconfirmed')}
        </Text>
      ) : null}
      <View style={[styles.composer, { paddingBottom: 8 + insets.bottom }]}>
        <SlopPressable
          onPress={() => input.current?.focus()}
          accessible={false}
          tabIndex={-1}
          slop={COMPOSER_SLOP}
          style={styles.field}
        >
          <TextInput
            ref={input}
            testID="agent-chat-input"
            value={draft}
            onChangeText={setDraft}
            placeholder={t('agChatPlaceholder')}
            placeholderTextColor={theme.placeholder}
            accessibilityLabel={t('agChatPlaceholder')}
            multiline
            maxLength={CHAT_MAX_CHARS}
            onContentSizeChange={(event) =>
              setInputHeight(Math.min(MAX_INPUT, Math.max(MIN_INPUT, Math.ceil(event.nativeEvent.contentSize.height))))
            }
            scrollEnabled={inputHeight >= MAX_INPUT}
            style={[styles.input, { height: inputHeight }]}
          />
        </SlopPressable>
        <SlopPressable
          testID="agent-chat-send"
          accessibilityRole="button"
          accessibilityLabel={t('agChatSend')}
          accessibilityState={{ disabled: !canSend, busy: sending }}
          disabled={!canSend}
          onPress={() => void send()}
          slop={COMPOSER_SLOP}
          style={[styles.send, canSend ? null : styles.dimmed]}
        >
          <Text style={styles.sendText}>{t('agChatSend')}</Text>
        </SlopPressable>
      </View>
      <QuestionDialog
        visible={resendAsked}
        question={t('chatResendConfirm')}
        cancelLabel={t('cancelBtn')}
        confirmLabel={t('chatResendBtn')}
        onCancel={() => setResendAsked(false)}
        onConfirm={() => void send(true)}
        testID="agent-chat-resend"
      />
    </View>
  );
}

// The 40-point input and Send answer to 44 over two points of the composer's padding above and below.
const COMPOSER_SLOP: Slop = { top: 2, bottom: 2, left: 0, right: 0 };

/**
 * The Send button's minimum height equals MIN_INPUT, so both match at one line. The composer
 * aligns its items to the bottom, which keeps Send beside the last line as the input grows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  error: {
    fontSize: 12,
    color: theme.dangerText,
    backgroundColor: theme.dangerSoft,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  waiting: {
    fontSize: 12,
    color: theme.warningText,
    backgroundColor: theme.warningSoft,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 8,
    backgroundColor: theme.card,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
  },
  field: { flex: 1 },
  // Drawn over the frame's press area, so a tap on the input lands on the input itself.
  input: {
    zIndex: 1,
    fontSize: 14,
    color: theme.text,
    backgroundColor: theme.inputBg,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.border,
    paddingHorizontal: 12,
    paddingVertical: 9,
  },
  send: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: radius.lg,
    backgroundColor: theme.primary,
  },
  dimmed: { opacity: 0.4 },
  sendText: { fontSize: 14, fontWeight: fontWeight.semibold, color: theme.onBrand },
});
