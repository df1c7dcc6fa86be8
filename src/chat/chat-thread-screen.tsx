import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { API_BASE_URL } from '../core/api';
import { useCases } from '../core/cases-store';
import {
  loadTranslateConsent,
  removeAttachment,
  saveTranslateConsent,
  type ChatChannel,
  type ChatMessage,
} from '../core/chat';
import { CHAT_POLL_MS } from '../core/constants';
import { isClientUser } from '../core/roles';
import { session, useAuth } from '../core/session';
import { useLanguage, useT } from '../i18n';
import { backTarget } from '../shell/tabs';
import { Banner, BackButton, FullError } from '../ui/controls';
import { useDownloads } from '../ui/downloads';
import { copyText, useFocusPolling, useNow } from '../ui/hooks';
import { Check, Copy, Reply, Trash2 } from '../ui/icons';
import { Dialog } from '../ui/sheet';
import { KeyboardAvoid, Screen } from '../ui/surfaces';
import { theme } from '../ui/theme';
import { CaseReviewPrompt } from './case-review-prompt';
import { chatAccess } from './chat-access';
import { ChatComposer } from './chat-composer';
import { ImageViewer } from './chat-image';
import { buildListItems, canRecall, canRemoveAttachment, minuteOf, shouldFollowEnd, type ListItem } from './list-items';
import { MenuButton } from './menu-button';
import { DayPill, MessageItem } from './message-item';
import { ConsentDialogBody } from './translate-consent';
import { useAutoTranslate } from './translation';
import { useChatThread } from './use-chat-thread';
import { useComposer, type ComposerDeps } from './use-composer';

export interface ChatThreadScreenProps {
  channel: ChatChannel;
  title?: string | undefined;
  from?: string | undefined;
  embedded?: boolean | undefined;
  active?: boolean | undefined;
  /** Device services of the composer; tests pass doubles. */
  composerDeps?: ComposerDeps | undefined;
}

type MenuMode = 'actions' | 'recall' | 'remove';
type CopyState = 'idle' | 'ok' | 'failed';

const COPY_CLOSE_MS = { ok: 700, failed: 1400 } as const;

/** One conversation, on its own route or embedded in the case screen's chat tab. */
export function ChatThreadScreen(props: ChatThreadScreenProps) {
  const { channel, embedded = false } = props;
  const t = useT();
  const { user } = useAuth();
  const { cases } = useCases();
  const caseId = channel.kind === 'case' ? channel.caseId : null;
  const chatCase = caseId !== null ? (cases.data?.find((item) => item.id === caseId) ?? null) : null;
  const access = user ? chatAccess(user, channel, cases) : 'waiting';
  const refreshCases = cases.refresh;
  const caseMissing = caseId !== null && chatCase === null;

  // A case chat whose case is not in the list asks for the list, so the title, mentions and review prompt find it.
  useEffect(() => {
    if (caseMissing) void refreshCases();
  }, [caseMissing, caseId, refreshCases]);

  useChatHeader({ ...props, embedded, title: headerTitle(props.title, caseId, chatCase) });

  let body;
  if (access === 'allowed') body = <ThreadBody {...props} />;
  else if (access === 'failed') {
    body = (
      <FullError
        message={t('app.cannotConnect')}
        retryLabel={t('app.retry')}
        onRetry={() => void refreshCases(true)}
        testID="chat-error"
      />
    );
  } else if (access === 'not-found') {
    body = (
      <View style={styles.center} testID="chat-not-found">
        <Text style={styles.muted}>{t('cases.chatNotFound')}</Text>
      </View>
    );
  } else {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={theme.accent} testID="chat-loading" />
      </View>
    );
  }
  return embedded ? <View style={styles.fill}>{body}</View> : <Screen>{body}</Screen>;
}

function headerTitle(
  title: string | undefined,
  caseId: string | null,
  chatCase: { caseNumber: string; patientName: string } | null,
): string {
  if (title) return title;
  if (chatCase) return `${chatCase.caseNumber} · ${chatCase.patientName}`;
  return caseId ?? '';
}

function useChatHeader({ channel, from, embedded, title }: ChatThreadScreenProps & { title: string }) {
  const navigation = useNavigation();
  const { user } = useAuth();
  const id = channel.kind === 'case' ? channel.caseId : channel.clientId;
  const fallback = user
    ? backTarget(user, from ?? (channel.kind === 'protocol' ? 'protocol-chat' : 'global-chat'), id)
    : '/';
  useLayoutEffect(() => {
    if (embedded) return;
    navigation.setOptions({ title, headerLeft: () => <BackButton fallback={fallback} /> });
  }, [embedded, navigation, title, fallback]);
}

function ThreadBody({ channel, active = true, composerDeps }: ChatThreadScreenProps) {
  const t = useT();
  const { lang } = useLanguage();
  const { user } = useAuth();
  const store = useCases();
  const { api, cases } = store;
  const myId = user ? String(user.id) : '';
  const role = user?.role ?? '';
  const isClient = isClientUser(role);
  const thread = useChatThread(api, channel, myId);
  const downloads = useDownloads();
  const caseId = channel.kind === 'case' ? channel.caseId : null;
  const chatCase = caseId !== null ? (cases.data?.find((item) => item.id === caseId) ?? null) : null;
  const clock = minuteOf(useNow(60000));
  const token = session.get();

  const [replyTo, setReplyTo] = useState<ChatMessage | null>(null);
  const [bannerKey, setBanner] = useState<string | null>(null);
  const [menu, setMenu] = useState<{ message: ChatMessage; mode: MenuMode } | null>(null);
  const [copyState, setCopyState] = useState<CopyState>('idle');
  const [viewed, setViewed] = useState<ChatMessage | null>(null);
  const [consent, setConsent] = useState(false);
  const [pendingTranslation, setPendingTranslation] = useState<ChatMessage | null>(null);
  const mounted = useRef(true);

  const translations = useAutoTranslate({ api, messages: thread.messages, myId, lang, enabled: false });
  const composer = useComposer({ api, thread, lang, replyTo, setReplyTo, setBanner, deps: composerDeps });

  useEffect(() => {
    mounted.current = true;
    void loadTranslateConsent().then((given) => {
      if (mounted.current) setConsent(given);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const { poll, refresh } = thread;
  const idle = useCallback(() => undefined, []);
  useFocusPolling(active ? poll : idle, CHAT_POLL_MS);
  useRereadOnReturn(refresh, active);

  const items = useMemo(() => buildListItems(thread.messages), [thread.messages]);
  const list = useRef<FlatList<ListItem>>(null);
  const distanceFromEnd = useRef(0);
  const previousCount = useRef(0);
  useEffect(() => {
    const newest = thread.messages[thread.messages.length - 1];
    const follow = shouldFollowEnd({
      previousCount: previousCount.current,
      count: items.length,
      distanceFromEnd: distanceFromEnd.current,
      ownNewest: newest?.senderId === myId,
    });
    previousCount.current = items.length;
    if (!follow) return undefined;
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [items.length, thread.messages, myId]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    distanceFromEnd.current = contentSize.height - layoutMeasurement.height - contentOffset.y;
  }, []);

  const openMenu = useCallback((message: ChatMessage) => {
    setCopyState('idle');
    setMenu({ message, mode: 'actions' });
  }, []);
  const promptRecall = useCallback((message: ChatMessage) => setMenu({ message, mode: 'recall' }), []);
  const closeMenu = useCallback(() => setMenu(null), []);

  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (copyTimer.current) clearTimeout(copyTimer.current);
    },
    [],
  );
  const copy = async (message: ChatMessage) => {
    const ok = await copyText(message.message);
    if (!mounted.current) return;
    setCopyState(ok ? 'ok' : 'failed');
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setMenu(null), COPY_CLOSE_MS[ok ? 'ok' : 'failed']);
  };

  const recall = async (message: ChatMessage) => {
    setMenu(null);
    try {
      const outcome = await thread.recall(message.id);
      if (!mounted.current) return;
      if (outcome === 'expired') setBanner('recallWindowExpiredError');
      else if (outcome === 'failed') setBanner('recallFailedError');
    } catch {
      if (mounted.current) setBanner('recallFailedError');
    }
  };

  const dropAttachment = async (message: ChatMessage) => {
    setMenu(null);
    if (caseId === null) return;
    try {
      const outcome = await removeAttachment(api, caseId, message.id);
      if (!mounted.current) return;
      if (outcome === 'removed' || outcome === 'gone') thread.clearAttachment(message.id);
      else setBanner('recallFailedError');
    } catch {
      if (mounted.current) setBanner('recallFailedError');
    }
  };

  const { translate } = translations;
  const onTranslate = useCallback(
    (message: ChatMessage) => {
      if (consent) void translate(message);
      else setPendingTranslation(message);
    },
    [consent, translate],
  );
  const download = useCallback(
    (message: ChatMessage) => {
      if (message.attachmentName !== null)
        void downloads.downloadChatAttachment({ channel, chatId: message.id, fileName: message.attachmentName });
    },
    [downloads, channel],
  );
  const refreshCaseList = cases.refresh;
  const onRedoAnswered = useCallback(() => {
    void refresh();
    void refreshCaseList();
  }, [refresh, refreshCaseList]);
  const onRedoRefresh = useCallback(() => void refresh(), [refresh]);

  const renderItem = ({ item }: { item: ListItem }) =>
    item.type === 'day' ? (
      <DayPill label={item.label} />
    ) : (
      <MessageItem
        message={item.message}
        own={item.message.senderId === myId}
        channel={channel}
        api={api}
        token={token}
        isClient={isClient}
        recallable={canRecall(item.message, myId, clock)}
        translation={translations.map[item.message.id]}
        showOriginal={translations.original.has(item.message.id)}
        onReply={setReplyTo}
        onRecall={promptRecall}
        onMenu={openMenu}
        onOpenImage={setViewed}
        onDownload={download}
        onTranslate={onTranslate}
        onToggleOriginal={translations.toggleOriginal}
        onRedoAnswered={onRedoAnswered}
        onRedoRefresh={onRedoRefresh}
      />
    );

  if (thread.status === 'error' && thread.messages.length === 0) {
    return (
      <FullError
        message={t('app.cannotConnect')}
        retryLabel={t('app.retry')}
        onRetry={() => void thread.reload()}
        testID="chat-error"
      />
    );
  }

  const showReview = chatCase !== null && chatCase.reviewEligible && !chatCase.reviewed;
  const menuMessage = menu?.message ?? null;
  return (
    <KeyboardAvoid style={styles.fill}>
      {thread.status === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator color={theme.accent} testID="chat-loading" />
        </View>
      ) : (
        <FlatList
          ref={list}
          testID="chat-messages"
          style={styles.fill}
          contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          extraData={[translations.map, translations.original, clock, token]}
          initialNumToRender={20}
          windowSize={9}
          keyboardShouldPersistTaps="handled"
          maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
          onScroll={onScroll}
          scrollEventThrottle={100}
          ListEmptyComponent={
            <Text testID="chat-empty" style={styles.muted}>
              {t('chat.noMessages')}
            </Text>
          }
        />
      )}
      {bannerKey !== null ? <Banner tone="danger" text={t(bannerKey)} testID="chat-error-banner" /> : null}
      {showReview && caseId !== null ? (
        <CaseReviewPrompt
          key={`${chatCase.updatedAt}|${String(chatCase.reviewEligible)}|${String(chatCase.reviewed)}`}
          api={api}
          caseId={caseId}
          readOnly={!isClient}
          onDone={() => void refreshCaseList(true)}
        />
      ) : null}
      <ChatComposer
        composer={composer}
        api={api}
        caseId={caseId}
        chatCase={chatCase}
        role={role}
        sending={thread.sending}
        replyTo={replyTo}
        onCancelReply={() => setReplyTo(null)}
      />
      <Dialog
        visible={pendingTranslation !== null}
        onClose={() => setPendingTranslation(null)}
        accessibilityLabel={t('translate.consentTitle')}
        testID="translate-consent"
      >
        <ConsentDialogBody
          testID="translate"
          menuRows
          onAllow={() => {
            const message = pendingTranslation;
            setConsent(true);
            void saveTranslateConsent(true);
            setPendingTranslation(null);
            if (message) void translate(message);
          }}
          onLater={() => setPendingTranslation(null)}
        />
      </Dialog>
      {viewed && viewed.attachmentName !== null && viewed.attachmentPath !== null ? (
        <ImageViewer
          uri={API_BASE_URL + viewed.attachmentPath}
          token={token}
          name={viewed.attachmentName}
          onClose={() => setViewed(null)}
          onSave={() => download(viewed)}
        />
      ) : null}
      <Dialog
        visible={menuMessage !== null}
        onClose={closeMenu}
        accessibilityLabel={t('chat.messageActions')}
        testID="chat-menu"
      >
        {menu && menuMessage ? (
          <MessageMenu
            mode={menu.mode}
            message={menuMessage}
            copyState={copyState}
            recallable={canRecall(menuMessage, myId, clock)}
            removable={canRemoveAttachment(menuMessage, channel, myId, role)}
            onReply={() => {
              setReplyTo(menuMessage);
              setMenu(null);
            }}
            onCopy={() => void copy(menuMessage)}
            onMode={(mode) => setMenu({ message: menuMessage, mode })}
            onRecall={() => void recall(menuMessage)}
            onRemove={() => void dropAttachment(menuMessage)}
            onCancel={closeMenu}
          />
        ) : null}
      </Dialog>
    </KeyboardAvoid>
  );
}

/** Re-reads the thread when its screen comes back into focus or its host shows it again, so recalls elsewhere leave. */
function useRereadOnReturn(refresh: () => Promise<void>, active: boolean) {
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
  const wasActive = useRef(active);
  useEffect(() => {
    if (active && !wasActive.current) void refresh();
    wasActive.current = active;
  }, [active, refresh]);
}

interface MessageMenuProps {
  mode: MenuMode;
  message: ChatMessage;
  copyState: CopyState;
  recallable: boolean;
  removable: boolean;
  onReply(): void;
  onCopy(): void;
  onMode(mode: MenuMode): void;
  onRecall(): void;
  onRemove(): void;
  onCancel(): void;
}

const COPY_LABEL: Readonly<Record<CopyState, string>> = {
  idle: 'copyBtnLabel',
  ok: 'chatCopied',
  failed: 'chatCopyFailed',
};

function MessageMenu({
  mode,
  message,
  copyState,
  recallable,
  removable,
  onReply,
  onCopy,
  onMode,
  onRecall,
  onRemove,
  onCancel,
}: MessageMenuProps) {
  const t = useT();
  const cancel = <MenuButton testID="chat-menu-cancel" label={t('cancelBtn')} onPress={onCancel} />;
  if (mode === 'recall') {
    return (
      <View style={styles.menu}>
        <Text style={styles.confirm}>{t('recallMessageConfirm')}</Text>
        <MenuButton
          testID="chat-recall-confirm"
          label={t('recallMessageBtnLabel')}
          icon={Trash2}
          danger
          onPress={onRecall}
        />
        {cancel}
      </View>
    );
  }
  if (mode === 'remove') {
    return (
      <View style={styles.menu}>
        <Text style={styles.confirm}>{t('removeAttachmentConfirm')}</Text>
        <MenuButton
          testID="chat-remove-confirm"
          label={t('removeAttachmentTitle')}
          icon={Trash2}
          danger
          onPress={onRemove}
        />
        {cancel}
      </View>
    );
  }
  return (
    <View style={styles.menu}>
      <MenuButton testID="chat-menu-reply" label={t('replyBtnLabel')} icon={Reply} onPress={onReply} />
      {message.message.trim() !== '' ? (
        <MenuButton
          testID="chat-menu-copy"
          label={t(COPY_LABEL[copyState])}
          icon={copyState === 'ok' ? Check : Copy}
          onPress={onCopy}
        />
      ) : null}
      {removable ? (
        <MenuButton
          testID="chat-menu-remove-attachment"
          label={t('removeAttachmentTitle')}
          icon={Trash2}
          danger
          onPress={() => onMode('remove')}
        />
      ) : null}
      {recallable ? (
        <MenuButton
          testID="chat-menu-recall"
          label={t('recallMessageBtnLabel')}
          icon={Trash2}
          danger
          onPress={() => onMode('recall')}
        />
      ) : null}
      {cancel}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { color: theme.textSecondary, textAlign: 'center', marginTop: 24 },
  content: { paddingVertical: 8 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  menu: { gap: 4 },
  confirm: { color: theme.textStrong, marginBottom: 8 },
});
