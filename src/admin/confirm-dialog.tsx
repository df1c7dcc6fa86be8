import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { BUTTON_ROW, PrimaryButton, ROW_BUTTON, SecondaryButton } from '../ui/controls';
import { Dialog } from '../ui/sheet';
import { fontWeight, theme } from '../ui/theme';

/** A question before a settings write: cancel (or back) closes, the confirm button runs. */
export function ConfirmDialog({
  visible,
  title,
  text,
  confirmLabel,
  onCancel,
  onConfirm,
  testID,
}: {
  visible: boolean;
  title?: string | undefined;
  text: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The dialog's id; its buttons take the given ids. */
  testID: { dialog: string; no: string; yes: string };
}) {
  const t = useT();
  return (
    <Dialog visible={visible} onClose={onCancel} testID={testID.dialog} accessibilityLabel={title ?? confirmLabel}>
      <View style={styles.body}>
        {title ? (
          <Text accessibilityRole="header" aria-level={2} style={styles.title}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.text}>{text}</Text>
        <View style={styles.buttons}>
          <SecondaryButton label={t('cancelBtn')} onPress={onCancel} testID={testID.no} style={styles.button} />
          <PrimaryButton label={confirmLabel} onPress={onConfirm} testID={testID.yes} style={styles.button} />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
  text: { fontSize: 14, color: theme.warningText },
  buttons: { ...BUTTON_ROW, gap: 10 },
  button: ROW_BUTTON,
});
