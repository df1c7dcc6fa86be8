import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { API_BASE_URL, type ApiClient } from '../core/api';
import type { ChatChannel, ChatMessage } from '../core/chat';
import { formatTime } from '../core/format';
import { joinSpoken } from '../core/spoken-join';
import { isClientUser } from '../core/roles';
import { useT } from '../i18n';
import { isKeyPress } from '../platform/keyboard-access';
import { SlopPressable, type Slop } from '../ui/controls';
import { AppIcon, Check, CheckCheck, Decor, FileText, Reply, Undo2 } from '../ui/icons';
import { fontWeight, radius, theme } from '../ui/theme';
import { ChatImageThumb } from './chat-image';
import { RedoOfferCard } from './redo-offer-card';
import type { TranslationState } from './translation';
import { isTranslatable } from './translation';

const HOLD_MS = 350;
const READ_TICK = '#7DD3FC';

export interface MessageItemProps {
  message: ChatMessage;
  own: boolean;
  channel: ChatChannel;
  api: ApiClient;
  token: string | null;
  isClient: boolean;
  recallable: boolean;
  translation: TranslationState | undefined;
  showOriginal: boolean;
  onReply(message: ChatMessage): void;
  onRecall(message: ChatMessage): void;
  onMenu(message: ChatMessage): void;
  onOpenImage(message: ChatMessage): void;
  onDownload(message: ChatMessage): void;
  onTranslate(message: ChatMessage): void;
  onToggleOriginal(id: string): void;
  onRedoAnswered(): void;
  onRedoRefresh(): void;
}

function quoteContent(t: (key: string) => string, quote: NonNullable<ChatMessage['replyTo']>): string {
  if (quote.type === 'image') return `📷 ${t('chat.photo')}`;
  if (quote.type === 'file') return `📎 ${t('chat.file')}`;
  return quote.text;
}

/**
 * The message body's reach past its edges, so it answers to 44 points: over the bubble's padding where it meets the
 * bubble's edge, over the sender line and quote above it (their hold opens the same menu), and half the gap to a
 * control above or below it.
 */
function bodySlop(above: 'edge' | 'shared' | 'control', last: boolean): Slop {
  const top = above === 'edge' ? BUBBLE_PAD_V : above === 'shared' ? 14 : 2;
  return { top, bottom: last ? BUBBLE_PAD_V : 2, left: BUBBLE_PAD_H, right: BUBBLE_PAD_H };
}

function MessageItemView(props: MessageItemProps) {
  const { message: m, own, channel, translation, showOriginal, recallable } = props;
  const t = useT();
  const id = m.id;
  const fromClient = isClientUser(m.senderRole);
  const bubbleTone = own ? styles.own : fromClient ? styles.client : styles.staff;
  const textColor = own ? theme.onBrand : theme.textStrong;
  const done = translation?.status === 'done' ? translation.text : null;
  const shownText = done !== null && !showOriginal ? done : m.message;
  const time = formatTime(m.createdAt);
  const spoken = joinSpoken([
    own ? null : m.senderName,
    m.message !== '' ? m.message : m.attachmentName,
    time,
    own && m.isRead ? t('chatSeenTooltip') : null,
  ]);
  const openMenu = () => props.onMenu(m);
  const canTranslate =
    !own && isTranslatable(m.message) && (translation === undefined || translation.status === 'failed');
  const hasAttachment = m.attachmentName !== null && (m.attachmentType !== 'image' || m.attachmentPath !== null);
  const slop = bodySlop(
    hasAttachment ? 'control' : !own || m.replyTo ? 'shared' : 'edge',
    !(channel.kind === 'case' && m.card) &&
      !(!own && translation?.status === 'loading') &&
      !(!own && done !== null) &&
      !canTranslate,
  );

  const side = (
    <View style={[styles.side, own ? styles.sideOwn : null]}>
      <SlopPressable
        testID={`reply-${id}`}
        accessibilityRole="button"
        accessibilityLabel={t('replyBtnLabel')}
        onPress={() => props.onReply(m)}
        style={styles.sideButton}
      >
        <Decor>
          <AppIcon icon={Reply} size="badge" color={theme.textSecondary} />
        </Decor>
        <Text style={styles.sideLabel}>{t('replyBtnLabel')}</Text>
      </SlopPressable>
      {recallable ? (
        <SlopPressable
          testID={`recall-${id}`}
          accessibilityRole="button"
          accessibilityLabel={t('recallMessageBtnLabel')}
          onPress={() => props.onRecall(m)}
          style={styles.sideButton}
        >
          <Decor>
            <AppIcon icon={Undo2} size="badge" color={theme.textSecondary} />
          </Decor>
        </SlopPressable>
      ) : null}
    </View>
  );

  const bubble = (
    <View style={[styles.bubble, bubbleTone, own ? styles.ownCorner : styles.otherCorner]}>
      {!own || m.replyTo ? (
        <SlopPressable onLongPress={openMenu} delayLongPress={HOLD_MS} accessible={false} tabIndex={-1}>
          {!own ? (
            <Text numberOfLines={1} style={styles.sender}>
              {`${m.senderName} · ${m.senderRole}`}
            </Text>
          ) : null}
          {m.replyTo ? (
            <View testID={`quote-${id}`} style={styles.quote}>
              <Text numberOfLines={1} style={[styles.quoteName, { color: textColor }]}>
                {m.replyTo.senderName}
              </Text>
              <Text numberOfLines={2} style={[styles.quoteText, { color: textColor }]}>
                {quoteContent(t, m.replyTo)}
              </Text>
            </View>
          ) : null}
        </SlopPressable>
      ) : null}
      {m.attachmentName !== null && m.attachmentType === 'image' && m.attachmentPath !== null ? (
        <ChatImageThumb
          uri={API_BASE_URL + m.attachmentPath}
          token={props.token}
          name={m.attachmentName}
          testID={`thumb-${id}`}
          onOpen={() => props.onOpenImage(m)}
        />
      ) : null}
      {m.attachmentName !== null && m.attachmentType !== 'image' ? (
        <SlopPressable
          testID={`attach-${id}`}
          accessibilityRole="button"
          accessibilityLabel={`${t('downloadFileBtn')}: ${m.attachmentName}`}
          onPress={() => props.onDownload(m)}
          onLongPress={openMenu}
          delayLongPress={HOLD_MS}
          style={styles.fileRow}
        >
          <Decor>
            <AppIcon icon={FileText} size="inline" color={textColor} />
          </Decor>
          <Text numberOfLines={2} style={[styles.fileName, { color: textColor }]}>
            {m.attachmentName}
          </Text>
        </SlopPressable>
      ) : null}
      <SlopPressable
        testID={`bubble-${id}`}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        accessibilityHint={t('chat.holdForActions')}
        accessibilityActions={[
          { name: 'reply', label: t('replyBtnLabel') },
          ...(recallable ? [{ name: 'recall', label: t('recallMessageBtnLabel') }] : []),
        ]}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'reply') props.onReply(m);
          if (event.nativeEvent.actionName === 'recall') props.onRecall(m);
        }}
        // A tap on the bubble does nothing; Enter or Space opens the menu a hold opens.
        onPress={(event) => {
          if (isKeyPress(event)) openMenu();
        }}
        onLongPress={openMenu}
        delayLongPress={HOLD_MS}
        slop={slop}
      >
        {m.message !== '' ? (
          <Text testID={`text-${id}`} style={[styles.text, { color: textColor }]}>
            {shownText}
          </Text>
        ) : null}
        <View style={styles.meta}>
          <Text style={[styles.time, { color: own ? theme.onBrand : theme.textSecondary }]}>{time}</Text>
          {own ? (
            <View testID={`tick-${id}`}>
              <AppIcon icon={m.isRead ? CheckCheck : Check} size="badge" color={m.isRead ? READ_TICK : theme.onBrand} />
            </View>
          ) : null}
        </View>
      </SlopPressable>
      {channel.kind === 'case' && m.card ? (
        <RedoOfferCard
          api={props.api}
          caseId={channel.caseId}
          chatId={id}
          card={m.card}
          isClient={props.isClient}
          testID={`redo-${id}`}
          onAnswered={props.onRedoAnswered}
          onRefresh={props.onRedoRefresh}
        />
      ) : null}
      {!own && translation?.status === 'loading' ? (
        <Text testID={`tr-loading-${id}`} style={styles.caption}>
          {t('translatingEllipsisLabel')}
        </Text>
      ) : null}
      {!own && done !== null ? (
        <SlopPressable
          testID={`tr-toggle-${id}`}
          accessibilityRole="button"
          onPress={() => props.onToggleOriginal(id)}
          style={styles.captionButton}
        >
          <Text style={styles.caption}>
            {`${t('chat.translated')} · ${showOriginal ? t('chat.showTranslation') : t('showOriginalBtnLabel')}`}
          </Text>
        </SlopPressable>
      ) : null}
      {canTranslate ? (
        <SlopPressable
          testID={`tr-run-${id}`}
          accessibilityRole="button"
          accessibilityLabel={t('translateBtnLabel')}
          onPress={() => props.onTranslate(m)}
          style={styles.captionButton}
        >
          <Text style={styles.caption}>{t('translateBtnLabel')}</Text>
        </SlopPressable>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
      {own ? side : null}
      {bubble}
      {own ? null : side}
    </View>
  );
}

export const MessageItem = memo(MessageItemView);

export function DayPill({ label }: { label: string }) {
  return (
    <View style={styles.dayRow}>
      <Text accessibilityRole="header" aria-level={2} style={styles.day}>
        {label}
      </Text>
    </View>
  );
}

const BUBBLE_PAD_H = 12;
const BUBBLE_PAD_V = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, gap: 6 },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  // Side actions of 44 points side by side, Reply nearest the bubble: a row of messages leaves no room for a press area
  // to reach past them.
  side: { flexDirection: 'row', alignItems: 'center' },
  sideOwn: { flexDirection: 'row-reverse' },
  sideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    minWidth: 44,
    minHeight: 44,
    padding: 4,
  },
  sideLabel: { fontSize: 11, color: theme.textSecondary },
  bubble: {
    maxWidth: '74%',
    borderRadius: radius.lg,
    paddingHorizontal: BUBBLE_PAD_H,
    paddingVertical: BUBBLE_PAD_V,
    gap: 4,
  },
  own: { backgroundColor: theme.primary },
  client: { backgroundColor: theme.successSoft, borderWidth: 1, borderColor: theme.successBorder },
  staff: { backgroundColor: theme.card, borderWidth: 1, borderColor: theme.border },
  ownCorner: { borderTopRightRadius: 4 },
  otherCorner: { borderTopLeftRadius: 4 },
  sender: { color: theme.accent, fontWeight: fontWeight.bold, fontSize: 12 },
  quote: { borderLeftWidth: 3, borderLeftColor: theme.accent, paddingLeft: 8, marginVertical: 2, opacity: 0.85 },
  quoteName: { fontWeight: fontWeight.semibold, fontSize: 12 },
  quoteText: { fontSize: 12 },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  fileName: { flexShrink: 1, textDecorationLine: 'underline' },
  text: { fontSize: 15 },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  time: { fontSize: 11 },
  caption: { fontSize: 12, color: theme.accent },
  // The translate captions are a text's height: their line grows to 44 points to answer to a tap.
  captionButton: { minHeight: 44, justifyContent: 'center' },
  dayRow: { alignItems: 'center', marginVertical: 8 },
  day: {
    fontSize: 12,
    color: theme.textSecondary,
    backgroundColor: theme.surfaceMuted,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
});
