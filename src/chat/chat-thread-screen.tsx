/*
 * Draws one conversation, either as a full screen or inside a host. The outer component first
 * decides from the user, the channel and the case list whether to show the thread, an error, a
 * not-found note or a spinner. Only an allowed user gets the thread body, and the controller runs
 * inside that body, so no messages are requested before access is settled. The body spreads the
 * controller's state and callbacks over the list, composer, dialogs and image viewer, while a
 * scroll hook keeps the newest message in view.
 */
import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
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
import type { ChatChannel, ChatMessage } from '../core/chat';
import { useAuth } from '../core/session';
import { useT } from '../i18n';
import { backTarget } from '../shell/tabs';
import { Banner, BackButton, FullError } from '../ui/controls';
import { Check, Copy, Reply, Trash2 } from '../ui/icons';
import { Dialog } from '../ui/sheet';
import { KeyboardAvoid, Screen } from '../ui/surfaces';
import { theme } from '../ui/theme';
import { CaseReviewPrompt } from './case-review-prompt';
import { chatAccess } from './chat-access';
import { ChatComposer } from './chat-composer';
import { useChatThreadController, type CopyState, type MenuMode } from './chat-thread-controller';
import { ImageViewer } from './chat-image';
import { canRecall, canRemoveAttachment, shouldFollowEnd, type ListItem } from './list-items';
import { MenuButton } from './menu-button';
import { DayPill, MessageItem } from './message-item';
import { ConsentDialogBody } from './translate-consent';
import type { ComposerDeps } from './use-composer';

export interface ChatThreadScreenProps {
  channel: ChatChannel;
  /**
   * Takes precedence in the header over the case's number and patient, unless it is empty.
   */
  title?: string | undefined;
  /**
   * Where the user came from, used to work out the back button's target; without it the kind of
   * channel decides.
   */
  from?: string | undefined;
  /**
   * True inside a host: the navigation header is then left untouched and the body isn't wrapped in
   * a Screen.
   */
  embedded?: boolean | undefined;
  /**
   * Left out, it counts as true.
   */
  active?: boolean | undefined;
  /** Device services of the composer; tests pass doubles. */
  composerDeps?: ComposerDeps | undefined;
}

/** One conversation, on its own route or embedded in the case screen's chat tab. */
export function ChatThreadScreen(props: ChatThreadScreenProps) {
  const { channel, embedded = false } = props;
  const t = useT();
  const { user } = useAuth();
  const { cases } = useCases();
  const caseId = channel.kind === 'case' ? channel.caseId : null;
  const chatCase = caseId !== null ? (cases.data?.find((item) => item.id === caseId) ?? null) : null;
  // Without a user nothing can be judged yet, so the spinner shows and not the not-found note.
  const access = user ? chatAccess(user, channel, cases) : 'waiting';
  const refreshCases = cases.refresh;
  const caseMissing = caseId !== null && chatCase === null;

  // A case chat whose case is not in the list asks for the list, so the title, mentions and review prompt find it.
  useEffect(() => {
    // A case that the refreshed list still lacks leaves `caseMissing` true, so this doesn't ask
    // again in a loop as long as the id and the refresh function stay the same.
    if (caseMissing) void refreshCases();
  }, [caseMissing, caseId, refreshCases]);

  // Called ahead of the access branches, so the error and not-found states also have a title and a
  // way back.
  useChatHeader({ ...props, embedded, title: headerTitle(props.title, caseId, chatCase) });

  let body;
  // The only place where the body is mounted; its hooks load and poll the thread, so they don't
  // run in the other states.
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
    // Whatever remains, such as "waiting", is undecided and shows the spinner.
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={theme.accent} testID="chat-loading" />
      </View>
    );
  }
  return embedded ? <View style={styles.fill}>{body}</View> : <Screen>{body}</Screen>;
}

/**
 * Takes the first name available: the given title, then number and patient, then the bare case id
 * while the case is unknown. Number "12" and patient "P" give "12 · P". An invoice chat without a
 * title ends up with an empty string.
 */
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
  // Without `from`, an invoice chat goes back by way of "protocol-chat" and a case chat by way of
  // "global-chat".
  const fallback = user
    ? backTarget(user, from ?? (channel.kind === 'protocol' ? 'protocol-chat' : 'global-chat'), id)
    : '/';
  // A layout effect runs before painting, so the header doesn't first appear with its default
  // title. An embedded thread returns early because the header belongs to its host.
  useLayoutEffect(() => {
    if (embedded) return;
    navigation.setOptions({ title, headerLeft: () => <BackButton fallback={fallback} /> });
  }, [embedded, navigation, title, fallback]);
}

function ThreadBody({ channel, active = true, composerDeps }: ChatThreadScreenProps) {
  const t = useT();
  const c = useChatThreadController({ channel, active, composerDeps });
  const { thread, items, menu, translations, viewed } = c;
  // The count is of rows, day pills included, while the messages themselves are needed to see who
  // sent the newest one.
  const { list, onScroll } = useFollowEnd(items.length, thread.messages, c.myId);

  // Reads translations, clock and token from the controller, though the rows in `data` don't
  // change with them. The list's `extraData` names the same values, so FlatList draws the rows
  // again; a new value used here has to be added there too.
  const renderItem = ({ item }: { item: ListItem }) =>
    item.type === 'day' ? (
      <DayPill label={item.label} />
    ) : (
      <MessageItem
        message={item.message}
        own={item.message.senderId === c.myId}
        channel={channel}
        api={c.api}
        token={c.token}
        isClient={c.isClient}
        recallable={canRecall(item.message, c.myId, c.clock)}
        translation={translations.map[item.message.id]}
        showOriginal={translations.original.has(item.message.id)}
        onReply={c.setReplyTo}
        onRecall={c.promptRecall}
        onMenu={c.openMenu}
        onOpenImage={c.setViewed}
        onDownload={c.download}
        onTranslate={c.onTranslate}
        onToggleOriginal={translations.toggleOriginal}
        onRedoAnswered={c.onRedoAnswered}
        onRedoRefresh={c.onRedoRefresh}
      />
    );

  // A failed load takes over the screen only while there is nothing to show; messages already
  // loaded stay visible through a later failure.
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

  const menuMessage = menu?.message ?? null;
  // The review prompt's key joins the case's `updatedAt`, `reviewEligible` and `reviewed`, so a
  // change in any of them mounts a fresh prompt instead of keeping old input: "T|true|false"
  // turning into "T|true|true" is a new key. The composer sits outside the loading branch and so
  // stays mounted when the list replaces the spinner. `maintainVisibleContentPosition` keeps the
  // rows being read in place when others are inserted above them.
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
          extraData={[translations.map, translations.original, c.clock, c.token]}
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
      {c.banner !== null ? <Banner tone="danger" text={c.banner} testID="chat-error-banner" /> : null}
      {c.showReview && c.chatCase !== null && c.caseId !== null ? (
        <CaseReviewPrompt
          key={`${c.chatCase.updatedAt}|${String(c.chatCase.reviewEligible)}|${String(c.chatCase.reviewed)}`}
          api={c.api}
          caseId={c.caseId}
          readOnly={!c.isClient}
          onDone={c.onReviewDone}
        />
      ) : null}
      <ChatComposer
        composer={c.composer}
        api={c.api}
        caseId={c.caseId}
        chatCase={c.chatCase}
        role={c.role}
        sending={thread.sending}
        replyTo={c.replyTo}
        onCancelReply={() => c.setReplyTo(null)}
      />
      <Dialog
        visible={c.pendingTranslation !== null}
        onClose={c.dismissTranslation}
        accessibilityLabel={t('translate.consentTitle')}
        testID="translate-consent"
      >
        <ConsentDialogBody testID="translate" menuRows onAllow={c.allowTranslation} onLater={c.dismissTranslation} />
      </Dialog>
      {viewed && viewed.attachmentName !== null && viewed.attachmentPath !== null ? (
        <ImageViewer
          uri={API_BASE_URL + viewed.attachmentPath}
          token={c.token}
          name={viewed.attachmentName}
          onClose={() => c.setViewed(null)}
          onSave={() => c.download(viewed)}
        />
      ) : null}
      <Dialog
        visible={menuMessage !== null}
        onClose={c.closeMenu}
        accessibilityLabel={t('chat.messageActions')}
        testID="chat-menu"
      >
        {menu && menuMessage ? (
          <MessageMenu
            mode={menu.mode}
            message={menuMessage}
            copyState={c.copyState}
            recallable={canRecall(menuMessage, c.myId, c.clock)}
            removable={canRemoveAttachment(menuMessage, channel, c.myId, c.role)}
            onReply={c.replyFromMenu}
            onCopy={() => void c.copy(menuMessage)}
            onMode={c.menuMode}
            onRecall={() => void c.recall(menuMessage)}
            onRemove={() => void c.dropAttachment(menuMessage)}
            onCancel={c.closeMenu}
          />
        ) : null}
      </Dialog>
    </KeyboardAvoid>
  );
}

/** Keeps the list at its newest message when one arrives while the user is near the end, or sent it. */
function useFollowEnd(count: number, messages: readonly ChatMessage[], myId: string) {
  const list = useRef<FlatList<ListItem>>(null);
  // Distance between the bottom of the visible area and the end of the list. It starts at 0, so
  // before any scrolling the user counts as being at the end. A ref is enough, as nothing drawn
  // depends on it.
  const distanceFromEnd = useRef(0);
  // Row count at the previous run of the effect; 0 makes the first load look like growth from an
  // empty list.
  const previousCount = useRef(0);
  useEffect(() => {
    // Undefined for an empty thread, in which case `ownNewest` is false.
    const newest = messages[messages.length - 1];
    const follow = shouldFollowEnd({
      previousCount: previousCount.current,
      count,
      distanceFromEnd: distanceFromEnd.current,
      ownNewest: newest?.senderId === myId,
    });
    // Updated before the early return, so rows that weren't followed aren't taken for new ones
    // later: after going from 10 to 11 without scrolling, the next run compares 11 with its count.
    previousCount.current = count;
    if (!follow) return undefined;
    // Waiting a frame gives the new rows a chance to be laid out; scrolling at once could stop at
    // the old end. The cleanup cancels a frame still pending when the inputs change or the list
    // unmounts.
    const frame = requestAnimationFrame(() => list.current?.scrollToEnd({ animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [count, messages, myId]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Content 2000 high in a 600 high window scrolled to 1300 leaves 100. Bouncing past the end
    // gives a negative value.
    distanceFromEnd.current = contentSize.height - layoutMeasurement.height - contentOffset.y;
  }, []);
  return { list, onScroll };
}

interface MessageMenuProps {
  mode: MenuMode;
  message: ChatMessage;
  copyState: CopyState;
  recallable: boolean;
  removable: boolean;
  onReply(): void;
  onCopy(): void;
  /**
   * Moves from the action list to a confirmation and changes nothing else; onRecall and onRemove
   * are called from the confirmations.
   */
  onMode(mode: MenuMode): void;
  onRecall(): void;
  onRemove(): void;
  onCancel(): void;
}

/**
 * Translation keys, not texts. The copy entry reports its own result by changing its label.
 */
const COPY_LABEL: Readonly<Record<CopyState, string>> = {
  idle: 'copyBtnLabel',
  ok: 'chatCopied',
  failed: 'chatCopyFailed',
};

/**
 * Draws one of three bodies according to `mode`: a confirmation for recall, one for removing the
 * attachment, or the list of actions. Destructive entries in the list only switch the mode, so two
 * presses are needed from there. A menu opened in "recall" mode from the message itself starts at
 * the confirmation.
 */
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
  // `recallable` isn't consulted here. If the time runs out while the confirmation is open, the
  // request still goes out and an "expired" answer ends up in the banner.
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
  // Copy is left out for blank text, as in a picture sent without words. Removal and recall appear
  // only when the checks made by the caller allow them, while reply and cancel are offered for
  // each message.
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

/**
 * `emptyContent` grows to the list's full height, which is what lets the note for an empty chat
 * sit in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  muted: { color: theme.textSecondary, textAlign: 'center', marginTop: 24 },
  content: { paddingVertical: 8 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  menu: { gap: 4 },
  confirm: { color: theme.textStrong, marginBottom: 8 },
});
