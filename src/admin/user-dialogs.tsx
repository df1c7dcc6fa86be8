import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { Banner, BUTTON_ROW, FormField, PrimaryButton, ROW_BUTTON, SecondaryButton } from '../ui/controls';
import { Dialog } from '../ui/sheet';
import { fontWeight, theme } from '../ui/theme';
import { passwordRefusal } from './password-text';

export function ConfirmDialog({
  name,
  text,
  action,
  onYes,
  onNo,
}: {
  name: string;
  text: string;
  action: string;
  onYes: () => void;
  onNo: () => void;
}) {
  const t = useT();
  return (
    <Dialog visible onClose={onNo} testID="users-confirm" accessibilityLabel={name}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {name}
      </Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.buttons}>
        <SecondaryButton label={t('cancelBtn')} onPress={onNo} testID="users-confirm-no" style={styles.button} />
        <PrimaryButton label={action} onPress={onYes} testID="users-confirm-yes" style={styles.button} />
      </View>
    </Dialog>
  );
}

/** The new password for one user; a refused password is said here, in the open dialog. */
export function ResetPasswordDialog({
  name,
  busy,
  onReset,
  onClose,
}: {
  name: string;
  busy: boolean;
  onReset: (password: string) => void;
  onClose: () => void;
}) {
  const t = useT();
  const [password, setPassword] = useState('');
  const [refusal, setRefusal] = useState<string | null>(null);
  const close = () => {
    if (!busy) onClose();
  };
  const confirm = () => {
    if (busy) return;
    const problem = passwordRefusal(password, t);
    setRefusal(problem);
    if (problem === null) onReset(password);
  };
  return (
    <Dialog visible onClose={close} testID="user-reset-dialog" accessibilityLabel={name}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {name}
      </Text>
      <Text style={styles.text}>{t('users.resetWarn')}</Text>
      {refusal ? <Banner tone="danger" text={refusal} testID="user-reset-error" /> : null}
      <FormField
        label={t('users.f.passwordNew')}
        secureTextEntry
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
        editable={!busy}
        testID="user-reset-password"
      />
      <View style={styles.buttons}>
        <SecondaryButton
          label={t('cancelBtn')}
          onPress={close}
          disabled={busy}
          testID="user-reset-no"
          style={styles.button}
        />
        <PrimaryButton
          label={t('users.resetPassword')}
          onPress={confirm}
          busy={busy}
          testID="user-reset-yes"
          style={styles.button}
        />
      </View>
    </Dialog>
  );
}

/** The password the server made for a new user, shown this once. */
export function IssuedPasswordDialog({
  name,
  password,
  onClose,
}: {
  name: string;
  password: string;
  onClose: () => void;
}) {
  const t = useT();
  return (
    <Dialog visible onClose={onClose} testID="user-issued" accessibilityLabel={name}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {name}
      </Text>
      <Text style={styles.text}>{t('users.issuedWarn')}</Text>
      <Text selectable testID="user-issued-password" style={styles.password}>
        {password}
      </Text>
      <PrimaryButton label={t('chat.close')} onPress={onClose} testID="user-issued-close" />
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: fontWeight.bold, color: theme.textStrong, marginBottom: 8 },
  text: { fontSize: 14, color: theme.textSecondary, marginBottom: 12 },
  password: {
    fontSize: 24,
    fontWeight: fontWeight.bold,
    fontFamily: 'Courier',
    textAlign: 'center',
    color: theme.textStrong,
    marginVertical: 16,
  },
  buttons: { ...BUTTON_ROW, gap: 10, marginTop: 8 },
  button: ROW_BUTTON,
});
