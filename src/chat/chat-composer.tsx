import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ApiClient } from '../core/api';
import { clientDisplayName, type AppCase } from '../core/cases';
import { fetchMentionStaff, type ChatMessage, type MentionStaff } from '../core/chat';
import { isClientUser } from '../core/roles';
import { useStaff } from '../core/staff';
import { useT } from '../i18n';
import { Banner, SlopPressable, type Slop } from '../ui/controls';
import { ProgressBar } from '../ui/downloads';
import { AppIcon, Decor, FileText, Mic, Paperclip, SendHorizontal, Square, Trash2, X } from '../ui/icons';
import { QuestionDialog } from '../ui/sheet';
import { fontWeight, radius, theme } from '../ui/theme';
import { TourTarget } from '../ui/tour';
import { AttachSheet } from './attach-sheet';
import { applyMention, buildMentionOptions, mentionQuery } from './mentions';
import { photoPickerAvailable } from './photo-picker';
import type { Composer } from './use-composer';

const MENTION_ROWS = 6;

export interface ChatComposerProps {
  composer: Composer;
  api: ApiClient;
  caseId: string | null;
  chatCase: AppCase | null;
  role: string;
  sending: boolean;
  replyTo: ChatMessage | null;
  onCancelReply(): void;
}

function useMentionStaff(api: ApiClient, caseId: string | null): readonly MentionStaff[] {
  const [loaded, setLoaded] = useState<{ caseId: string; staff: readonly MentionStaff[] } | null>(null);
  useEffect(() => {
    if (caseId === null) return undefined;
    let live = true;
    const controller = new AbortController();
    void fetchMentionStaff(api, caseId, controller.signal).then((staff) => {
      if (live) setLoaded({ caseId, staff });
    });
    return () => {
      live = false;
      controller.abort();
    };
  }, [api, caseId]);
  return loaded && loaded.caseId === caseId ? loaded.staff : [];
}

/** The lower part of the chat screen: mentions, reply bar, attachment draft, text field, microphone and send. */
export function ChatComposer({
  composer,
  api,
  caseId,
  chatCase,
  role,
  sending,
  replyTo,
  onCancelReply,
}: ChatComposerProps) {
  const t = useT();
  const { designerName } = useStaff();
  const staff = useMentionStaff(api, caseId);
  const isClient = isClientUser(role);
  const query = caseId !== null ? mentionQuery(composer.draft) : null;
  const designer = !isClient && chatCase?.designerId ? designerName(chatCase.designerId) : null;
  const client = !isClient && chatCase ? clientDisplayName(role, chatCase.clientId, chatCase.clinicName) || null : null;
  const options = useMemo(
    () =>
      query === null
        ? []
        : buildMentionOptions({ query, t, staff, designerName: designer, clientName: client }).slice(0, MENTION_ROWS),
    [query, t, staff, designer, client],
  );
  const { attachment } = composer;
  const input = useRef<TextInput>(null);
  // The user goes on typing where the message was written.
  const send = () =>
    void composer.send().then((ran) => {
      if (ran) input.current?.focus();
    });

  return (
    <View style={styles.area}>
      {options.length > 0 ? (
        <View testID="chat-mentions" style={styles.mentions}>
          {options.map((option) => (
            <SlopPressable
              key={option.key}
              testID={`mention-${option.key}`}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              onPress={() => composer.setDraft(applyMention(composer.draft, option.token))}
              style={styles.mentionRow}
            >
              <Text numberOfLines={1} style={styles.mentionText}>
                {option.label}
              </Text>
            </SlopPressable>
          ))}
        </View>
      ) : null}
      {replyTo ? (
        <View testID="chat-replying" style={styles.replyBar}>
          <View style={styles.replyAccent} />
          <View style={styles.grow}>
            <Text numberOfLines={1} style={styles.replyName}>
              {replyTo.senderName}
            </Text>
            <Text numberOfLines={1} style={styles.replyText}>
              {replyTo.message !== '' ? replyTo.message : (replyTo.attachmentName ?? '')}
            </Text>
          </View>
          <SlopPressable
            testID="chat-reply-cancel"
            accessibilityRole="button"
            accessibilityLabel={t('cancelReplyTitle')}
            onPress={onCancelReply}
            slop={BAR_ICON_SLOP}
          >
            <Decor>
              <AppIcon icon={X} size="inline" color={theme.textSecondary} />
            </Decor>
          </SlopPressable>
        </View>
      ) : null}
      {attachment ? (
        <View testID="chat-draft" style={styles.draftRow}>
          <Decor>
            <AppIcon icon={FileText} size="inline" color={theme.textSecondary} />
          </Decor>
          <View style={styles.grow}>
            <Text numberOfLines={1} style={styles.draftName}>
              {attachment.source.name}
            </Text>
            {attachment.status === 'uploading' ? (
              <ProgressBar
                percent={attachment.percent}
                label={`${attachment.source.name}: ${attachment.percent}`}
                testID="chat-draft-progress"
              />
            ) : null}
            {attachment.status === 'failed' ? (
              <Text style={styles.draftError}>{t('chatAttachUploadFailedError')}</Text>
            ) : null}
          </View>
          <SlopPressable
            testID="chat-draft-remove"
            accessibilityRole="button"
            accessibilityLabel={t('removeAttachmentTitle')}
            onPress={composer.removeAttachment}
            slop={BAR_ICON_SLOP}
          >
            <Decor>
              <AppIcon icon={Trash2} size="inline" color={theme.dangerText} />
            </Decor>
          </SlopPressable>
        </View>
      ) : null}
      {composer.waiting ? <Banner tone="warning" text={t('chatSendUnconfirmed')} testID="chat-send-waiting" /> : null}
      <TourTarget id="tour-chat-composer">
        <View style={styles.row}>
          <View style={styles.field}>
            <TextInput
              ref={input}
              testID="chat-input"
              multiline
              value={composer.draft}
              onChangeText={composer.setDraft}
              placeholder={t('chatInputPlaceholder')}
              accessibilityLabel={t('chatInputPlaceholder')}
              placeholderTextColor={theme.muted}
              style={styles.input}
            />
            <TourTarget id="tour-chat-attach">
              <SlopPressable
                testID="chat-attach"
                accessibilityRole="button"
                accessibilityLabel={t('chat.attach')}
                accessibilityState={{ disabled: attachment?.status === 'uploading' }}
                disabled={attachment?.status === 'uploading'}
                onPress={composer.openSheet}
                slop={ATTACH_SLOP}
                style={styles.attach}
              >
                <Decor>
                  <AppIcon icon={Paperclip} size="inline" color={theme.textSecondary} />
                </Decor>
              </SlopPressable>
            </TourTarget>
          </View>
          {composer.showMic ? (
            <SlopPressable
              testID="chat-mic"
              accessibilityRole="button"
              accessibilityLabel={t(composer.listening ? 'chat.voiceStop' : 'chat.voice')}
              accessibilityState={{ selected: composer.listening }}
              onPress={() => void composer.pressMic()}
              style={[styles.action, composer.listening ? styles.listening : styles.idle]}
            >
              <Decor>
                <AppIcon
                  icon={composer.listening ? Square : Mic}
                  size="inline"
                  color={composer.listening ? theme.onBrand : theme.accent}
                />
              </Decor>
            </SlopPressable>
          ) : (
            <SlopPressable
              testID="chat-send"
              accessibilityRole="button"
              accessibilityLabel={t('sendBtnLabel')}
              accessibilityState={{ disabled: !composer.canSend, busy: sending }}
              disabled={!composer.canSend}
              onPress={send}
              style={[styles.action, styles.send, { opacity: composer.canSend ? 1 : 0.4 }]}
            >
              {sending ? (
                <ActivityIndicator size="small" color={theme.onBrand} />
              ) : (
                <Decor>
                  <AppIcon icon={SendHorizontal} size="inline" color={theme.onBrand} />
                </Decor>
              )}
            </SlopPressable>
          )}
        </View>
      </TourTarget>
      <QuestionDialog
        visible={composer.resendAsked}
        question={t('chatResendConfirm')}
        cancelLabel={t('cancelBtn')}
        confirmLabel={t('chatResendBtn')}
        onCancel={composer.cancelResend}
        onConfirm={() => void composer.confirmResend()}
        testID="chat-resend"
      />
      <AttachSheet
        visible={composer.sheetOpen}
        onClose={composer.closeSheet}
        onPick={(pick) => void composer.pick(pick)}
        photos={photoPickerAvailable()}
      />
    </View>
  );
}

// The bars' 16-point marks reach 44 over the bar's height and the gap to its text, short of the bar's outer edge.
const BAR_ICON_SLOP: Slop = { top: 14, bottom: 14, left: 20, right: 8 };
// The 38-point paperclip reaches 44 over the field's border and into the gap to Send, never over the input.
const ATTACH_SLOP: Slop = { top: 3, bottom: 3, left: 0, right: 6 };

const styles = StyleSheet.create({
  area: { gap: 6, paddingTop: 6 },
  grow: { flex: 1 },
  mentions: {
    backgroundColor: theme.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.border,
    overflow: 'hidden',
  },
  mentionRow: { paddingHorizontal: 12, paddingVertical: 10 },
  mentionText: { color: theme.textStrong },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.card,
    borderRadius: radius.md,
    padding: 8,
  },
  replyAccent: { width: 3, alignSelf: 'stretch', backgroundColor: theme.accent, borderRadius: 2 },
  replyName: { fontWeight: fontWeight.semibold, color: theme.textStrong },
  replyText: { color: theme.textSecondary },
  draftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.card,
    borderRadius: radius.md,
    padding: 8,
  },
  draftName: { color: theme.textStrong },
  draftError: { color: theme.dangerText, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: theme.card,
    borderColor: theme.border,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingLeft: 12,
  },
  input: { flex: 1, minHeight: 40, maxHeight: 120, paddingVertical: 10, color: theme.textStrong },
  attach: { padding: 10 },
  action: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  idle: { backgroundColor: theme.card, borderWidth: 1, borderColor: theme.border },
  listening: { backgroundColor: theme.dangerText },
  send: { backgroundColor: theme.primary },
});
