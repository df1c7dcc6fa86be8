/*
 * Gathers one conversation's state and actions into a single object for a view to draw and call
 * back into. Messages come from the thread hook for the given channel, are polled while the thread
 * is active, and are turned into list rows. Sends, recalls and attachment removals go through one
 * shared write helper, so its notice is the single banner for all of them. The case itself is
 * looked up in the shared case list, not in the thread, which is why some actions refresh both.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useCases } from '../core/cases-store';
import {
  loadTranslateConsent,
  removeAttachment,
  saveTranslateConsent,
  type ChatChannel,
  type ChatMessage,
  type RecallResult,
  type RemoveAttachmentResult,
} from '../core/chat';
import { CHAT_POLL_MS } from '../core/constants';
import type { WriteOutcome } from '../core/writes';
import { isClientUser } from '../core/roles';
import { session, useAuth } from '../core/session';
import { useLanguage, useT } from '../i18n';
import { useDownloads } from '../ui/downloads';
import { copyText, useFocusPolling, useMounted, useNow } from '../ui/hooks';
import { useWrite } from '../ui/writes';
import { buildListItems, minuteOf } from './list-items';
import { useAutoTranslate } from './translation';
import { useChatThread } from './use-chat-thread';
import { useComposer, type ComposerDeps } from './use-composer';

export type MenuMode = 'actions' | 'recall' | 'remove';
export type CopyState = 'idle' | 'ok' | 'failed';

/**
 * Milliseconds the menu stays open after a copy, so its changed label can be read; a failure stays
 * twice as long.
 */
const COPY_CLOSE_MS = { ok: 700, failed: 1400 } as const;

const FAILED = { kind: 'failed', status: 0, message: '', sent: true } as const;

/** A recall's answer as an outcome: one past its window is refused as "expired". */
function recallOutcome(result: RecallResult): WriteOutcome<RecallResult> {
  // Only "gone" finishes a recall. "expired" is blocked, which selects the text under
  // `blocked.expired` in the recall below, and other results count as failures.
  if (result === 'gone') return { kind: 'done', value: result, reconciled: false };
  return result === 'expired' ? { kind: 'blocked', reason: 'expired' } : FAILED;
}

/** An attachment's removal as an outcome: one already gone counts as removed. */
function removalOutcome(result: RemoveAttachmentResult): WriteOutcome<RemoveAttachmentResult> {
  return result === 'removed' || result === 'gone' ? { kind: 'done', value: result, reconciled: false } : FAILED;
}

export interface ChatThreadControllerOptions {
  channel: ChatChannel;
  /** False while a host hides the thread: it neither polls nor re-reads then. */
  active: boolean;
  composerDeps?: ComposerDeps | undefined;
}

/**
 * The chat thread's state and actions for its view: the thread and its polling, the composer, translations, the
 * message menu with copy, recall and attachment removal, the image viewer and the shared banner.
 */
export function useChatThreadController({ channel, active, composerDeps }: ChatThreadControllerOptions) {
  const { lang } = useLanguage();
  const { user } = useAuth();
  const { api, cases } = useCases();
  // Kept as a string because the view compares it with each message's `senderId` by strict
  // equality.
  const myId = user ? String(user.id) : '';
  const role = user?.role ?? '';
  const thread = useChatThread(api, channel, myId);
  const downloads = useDownloads();
  const caseId = channel.kind === 'case' ? channel.caseId : null;
  // Null for an invoice chat, but also for a case chat while the list is unloaded or lacks the
  // case.
  const chatCase = caseId !== null ? (cases.data?.find((item) => item.id === caseId) ?? null) : null;
  // The view passes this to canRecall, so a recall offer is judged again as time passes, even when
  // no message arrives.
  const clock = minuteOf(useNow(60000));

  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  // The thread's one error banner: the send's outcome and every other failure of the screen.
  const write = useWrite();
  const { show, clear } = write.notice;
  const t = useT();
  // Takes a translation key, not a finished text; null clears the banner.
  const setBanner = useCallback(
    (key: string | null) => (key === null ? clear() : show({ tone: 'danger', text: t(key) })),
    [show, clear, t],
  );
  // Message and mode live in one value, so a confirmation can't be open without its message; null
  // means closed.
  const [menu, setMenu] = useState<{ message: ChatMessage; mode: MenuMode } | null>(null);
  const [copyState, setCopyState] = useState<CopyState>('idle');
  const [viewed, setViewed] = useState<ChatMessage | null>(null);
  const [consent, setConsent] = useState(false);
  // The message whose translation waits for the consent answer; the consent dialog is open while
  // this is set.
  const [pendingTranslation, setPendingTranslation] = useState<ChatMessage | null>(null);
  const mounted = useMounted();

  const translations = useAutoTranslate({ api, messages: thread.messages, myId, lang, enabled: false });
  const composer = useComposer({ api, thread, lang, replyTo, setReplyTo, write, setBanner, deps: composerDeps });

  // Consent starts as false and the stored answer arrives later, so a tap before then still opens
  // the dialog.
  useEffect(() => {
    void loadTranslateConsent().then((given) => {
      if (mounted.current) setConsent(given);
    });
  }, [mounted]);

  const { poll, refresh } = thread;
  // Hooks can't be called conditionally, so an inactive thread keeps its polling hook and gets
  // this stable no-op instead.
  const idle = useCallback(() => undefined, []);
  useFocusPolling(active ? poll : idle, CHAT_POLL_MS);
  useRereadOnReturn(refresh, active);

  const items = useMemo(() => buildListItems(thread.messages), [thread.messages]);

  // Resetting the copy state keeps the previous message's "ok" or "failed" label out of the newly
  // opened menu.
  const openMenu = useCallback((message: ChatMessage) => {
    setCopyState('idle');
    setMenu({ message, mode: 'actions' });
  }, []);
  // Opens the menu directly at the recall confirmation, skipping the action list.
  const promptRecall = useCallback((message: ChatMessage) => setMenu({ message, mode: 'recall' }), []);
  const closeMenu = useCallback(() => setMenu(null), []);
  // Changes the mode of an open menu only; a late call after closing leaves it closed.
  const menuMode = (mode: MenuMode) => setMenu((open) => (open ? { message: open.message, mode } : open));
  const replyFromMenu = () => {
    if (menu) setReplyTo(menu.message);
    setMenu(null);
  };

  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );
  const copy = async (message: ChatMessage) => {
    const ok = await copyText(message.message);
    // The user may have left during the await, so no state is set and no timer started after
    // unmounting.
    if (!mounted.current) return;
    setCopyState(ok ? 'ok' : 'failed');
    // A second copy restarts the countdown: two successful copies 300 ms apart close the menu 700
    // ms after the second.
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setMenu(null), COPY_CLOSE_MS[ok ? 'ok' : 'failed']);
  };

  // A recall or an attachment's removal says nothing when it goes through: the banner stays as it was.
  const recall = async (message: ChatMessage) => {
    // The menu closes before the request starts, so the result can only show in the banner or the
    // list.
    setMenu(null);
    await write.request(
      () => thread.recall(message.id),
      {
        done: null,
        blocked: { expired: t('recallWindowExpiredError') },
        failed: t('recallFailedError'),
        failedOnly: true,
      },
      { key: `recall:${message.id}`, keep: true, read: recallOutcome },
    );
  };

  const dropAttachment = async (message: ChatMessage) => {
    setMenu(null);
    // Removal is addressed by case id, so in an invoice chat this closes the menu and sends
    // nothing.
    if (caseId === null) return;
    await write.request(
      () => removeAttachment(api, caseId, message.id),
      { done: null, failed: t('recallFailedError'), failedOnly: true },
      {
        key: `attachment:${message.id}`,
        keep: true,
        read: removalOutcome,
        // The shown message loses its attachment only once the removal has gone through, which
        // includes "gone".
        onDone: () => thread.clearAttachment(message.id),
      },
    );
  };

  const { translate } = translations;
  const onTranslate = useCallback(
    (message: ChatMessage) => {
      // Without consent nothing is sent: the message is parked and the dialog opens.
      if (consent) void translate(message);
      else setPendingTranslation(message);
    },
    [consent, translate],
  );
  // Translates the parked message straight away, so the user needn't tap again. It calls
  // `translate` itself because this render's onTranslate still sees `consent` as false and would
  // park the message once more.
  const allowTranslation = () => {
    const message = pendingTranslation;
    setConsent(true);
    void saveTranslateConsent(true);
    setPendingTranslation(null);
    if (message) void translate(message);
  };
  // Saves no answer, so the next tap asks again.
  const dismissTranslation = () => setPendingTranslation(null);

  const download = useCallback(
    (message: ChatMessage) => {
      if (message.attachmentName !== null)
        void downloads.downloadChatAttachment({ channel, chatId: message.id, fileName: message.attachmentName });
    },
    [downloads, channel],
  );
  const refreshCaseList = cases.refresh;
  // The case's own state comes from the case list, so re-reading the messages alone would leave it
  // stale.
  const onRedoAnswered = useCallback(() => {
    void refresh();
    void refreshCaseList();
  }, [refresh, refreshCaseList]);
  const onRedoRefresh = useCallback(() => void refresh(), [refresh]);
  // `showReview` is derived from the case list, so the prompt leaves once the re-read entry says
  // the case is reviewed.
  const onReviewDone = () => void refreshCaseList(true);

  return {
    api,
    channel,
    caseId,
    chatCase,
    myId,
    role,
    isClient: isClientUser(role),
    token: session.get(),
    clock,
    thread,
    items,
    composer,
    translations,
    onTranslate,
    pendingTranslation,
    allowTranslation,
    dismissTranslation,
    replyTo,
    setReplyTo,
    banner: write.notice.at()?.text ?? null,
    menu,
    openMenu,
    promptRecall,
    closeMenu,
    menuMode,
    replyFromMenu,
    copyState,
    copy,
    recall,
    dropAttachment,
    viewed,
    setViewed,
    download,
    onRedoAnswered,
    onRedoRefresh,
    showReview: chatCase !== null && chatCase.reviewEligible && !chatCase.reviewed,
    onReviewDone,
  };
}

/** Re-reads the thread when its screen comes back into focus or its host shows it again, so recalls elsewhere leave. */
function useRereadOnReturn(refresh: () => Promise<void>, active: boolean) {
  // False on the first focus, so opening the screen causes no extra read here. Losing focus sets
  // it, and the next focus re-reads if the thread is active.
  const away = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (away.current && active) void refresh();
      away.current = false;
      return () => {
        away.current = true;
      };
    }, [refresh, active]),
  );
  // Starts at the current value, so mounting an active thread isn't mistaken for a return; only a
  // change from false to true re-reads.
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current) void refresh();
    wasActive.current = active;
  }, [active, refresh]);
}
