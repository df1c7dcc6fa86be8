import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api as sharedApi, type ApiClient } from '../../core/api';
import { fmt } from '../../core/format';
import { formatMoney } from '../../core/money';
import { useAuth } from '../../core/session';
import { useT } from '../../i18n';
import {
  Banner,
  BUTTON_ROW,
  FormField,
  PrimaryButton,
  ROW_BUTTON,
  SecondaryButton,
  type Slop,
  SlopPressable,
} from '../../ui/controls';
import { Dialog } from '../../ui/sheet';
import { fontWeight, radius, theme } from '../../ui/theme';
import { useWrite, type WriteTexts } from '../../ui/writes';
import type { WriteOutcome } from '../../core/writes';
import {
  cleanCode,
  confirmDeletion,
  deletionOutcome,
  requestDeletionCode,
  type CodeReply,
  type DeletionReply,
} from './deletion';

export type DeleteAccountDialogProps = { visible: boolean; onClose: () => void; apiClient?: ApiClient };

type Step = 'password' | 'code';

type FormState = {
  password: string;
  step: Step;
  code: string;
  emailHint: string;
  balance: number;
  acknowledged: boolean;
  busy: boolean;
};

// The resend link takes presses a little past its line of text.
const LINK_SLOP: Slop = { top: 6, bottom: 6, left: 6, right: 6 };

const START: FormState = {
  password: '',
  step: 'password',
  code: '',
  emailHint: '',
  balance: 0,
  acknowledged: false,
  busy: false,
};

/** Closes the user's own account: the password, then the e-mailed 6-digit code. */
export function DeleteAccountDialog({ visible, onClose, apiClient = sharedApi }: DeleteAccountDialogProps) {
  const t = useT();
  const { logout } = useAuth();
  const [form, setForm] = useState<FormState>(START);
  const patch = (change: Partial<FormState>) => setForm((current) => ({ ...current, ...change }));
  const { password, step, code, emailHint, balance, acknowledged, busy } = form;
  // The form's busy flag goes with the form when the dialog hides; the guard holds until the request ends.
  const { notice, request } = useWrite();
  const error = notice.at()?.text ?? '';
  // Hiding the dialog forgets everything, so it opens again at the password step with nothing typed.
  const [shownFor, setShownFor] = useState(visible);
  if (shownFor !== visible) {
    setShownFor(visible);
    if (!visible) {
      setForm(START);
      notice.clear();
    }
  }

  /** Sends a step; a failure reads the deletion's own texts, a code reply says `onCode`'s text, if any. */
  const run = async (send: () => Promise<DeletionReply>, onCode: (reply: CodeReply) => string | null) => {
    const texts = (outcome: WriteOutcome<DeletionReply>): WriteTexts => ({
      done: outcome.kind === 'done' && outcome.value?.kind === 'code' ? onCode(outcome.value) : null,
    });
    const reply = await request(
      () => {
        patch({ busy: true });
        return send();
      },
      texts,
      { read: (answer) => deletionOutcome(answer, t) },
    );
    if (!reply) return;
    patch({ busy: false });
    if (reply.kind === 'done') {
      onClose();
      void logout();
    } else if (reply.kind === 'failed' && reply.code === 'CODE_EXPIRED') {
      patch({ step: 'password', code: '' });
    }
    return reply;
  };

  const sendCode = async () => {
    if (password === '' || busy) return;
    const reply = await run(
      () => requestDeletionCode(apiClient, password),
      (sent) => (sent.alreadySent && sent.message ? sent.message : null),
    );
    if (reply?.kind === 'code') {
      patch({ step: 'code', code: '', emailHint: reply.emailHint, balance: reply.prepaidBalance });
    }
  };

  const needsAck = balance > 0;
  const canConfirm = code.length === 6 && (!needsAck || acknowledged);

  const confirm = () => {
    if (!canConfirm || busy) return;
    // A code asked for again here means the deletion did not go through.
    void run(
      () => confirmDeletion(apiClient, password, code, needsAck && acknowledged),
      () => t('account.deleteFailed'),
    );
  };

  const close = () => {
    if (!busy) onClose();
  };

  return (
    <Dialog visible={visible} onClose={close} accessibilityLabel={t('deleteAccountBtn')} testID="delete-account-dialog">
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {t('deleteAccountBtn')}
      </Text>
      <Text testID="delete-account-warn" style={styles.body}>
        {t('deleteAccountWarn')}
      </Text>
      <Text testID="delete-account-balance-note" style={styles.note}>
        {t('account.deleteBalanceNote')}
      </Text>
      <FormField
        label={t('deleteAccountPwPlaceholder')}
        value={password}
        onChangeText={(typed) => patch({ password: typed })}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="current-password"
        textContentType="password"
        editable={step === 'password' && !busy}
        testID="delete-account-password"
      />
      {step === 'code' ? (
        <>
          <Text testID="delete-account-code-sent" style={styles.body}>
            {fmt(t('deleteAccountCodeSent'), { email: emailHint })}
          </Text>
          <FormField
            label={t('deleteAccountCodePlaceholder')}
            value={code}
            onChangeText={(typed) => patch({ code: cleanCode(typed) })}
            keyboardType="number-pad"
            mono
            autoCapitalize="none"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            editable={!busy}
            testID="delete-account-code"
          />
          {needsAck ? (
            <SlopPressable
              testID="delete-account-ack"
              accessibilityRole="checkbox"
              aria-checked={acknowledged}
              aria-disabled={busy}
              disabled={busy}
              onPress={() => setForm((current) => ({ ...current, acknowledged: !current.acknowledged }))}
              style={styles.ackRow}
            >
              <View style={[styles.box, acknowledged && styles.boxChecked]}>
                {acknowledged ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={styles.ackText}>{fmt(t('deleteAccountBalanceAck'), { amount: formatMoney(balance) })}</Text>
            </SlopPressable>
          ) : null}
          <SlopPressable
            testID="delete-account-resend"
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => void sendCode()}
            slop={LINK_SLOP}
          >
            <Text style={[styles.link, busy && styles.disabled]}>{t('deleteAccountResendBtn')}</Text>
          </SlopPressable>
        </>
      ) : null}
      {error !== '' ? <Banner tone="danger" text={error} testID="delete-account-error" /> : null}
      <View style={styles.buttons}>
        <SecondaryButton
          label={t('cancelBtn')}
          onPress={onClose}
          disabled={busy}
          testID="delete-account-cancel"
          style={styles.button}
        />
        {step === 'password' ? (
          <PrimaryButton
            label={t('deleteAccountSendCodeBtn')}
            onPress={() => void sendCode()}
            busy={busy}
            disabled={password === ''}
            testID="delete-account-send"
            style={styles.button}
          />
        ) : (
          <PrimaryButton
            label={t('deleteAccountConfirmBtn')}
            onPress={confirm}
            busy={busy}
            disabled={!canConfirm}
            testID="delete-account-confirm"
            style={styles.button}
          />
        )}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: fontWeight.bold, color: theme.textStrong },
  body: { fontSize: 13, color: theme.text, lineHeight: 19 },
  note: { fontSize: 12, color: theme.textSecondary, lineHeight: 17 },
  ackRow: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  box: {
    width: 20,
    height: 20,
    borderRadius: radius.sm,
    borderWidth: 1.5,
    borderColor: theme.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: theme.dangerFill, borderColor: theme.dangerFill },
  tick: { color: theme.onBrand, fontSize: 13, fontWeight: fontWeight.bold },
  ackText: { flex: 1, fontSize: 12, color: theme.text, lineHeight: 17 },
  link: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.accent },
  disabled: { opacity: 0.5 },
  buttons: { ...BUTTON_ROW, gap: 10 },
  button: ROW_BUTTON,
});
