import { StyleSheet, Text, View } from 'react-native';

import { BUTTON_ROW, ROW_BUTTON } from '../controls/button-row';
import { PrimaryButton, SecondaryButton } from '../controls/buttons';
import { theme } from '../theme/palette';
import { fontWeight } from '../theme/tokens';
import { Dialog } from './dialog';

export interface QuestionDialogProps {
  visible: boolean;
  question: string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel(): void;
  onConfirm(): void;
  /** The dialog's id; its buttons are "<testID>-cancel" and "<testID>-ok". */
  testID: string;
}

/** A question the user answers before a step goes on, named by the question, its two answers side by side where they fit. */
export function QuestionDialog({
  visible,
  question,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
  testID,
}: QuestionDialogProps) {
  return (
    <Dialog visible={visible} onClose={onCancel} accessibilityLabel={question} testID={testID}>
      <Text accessibilityRole="header" aria-level={2} style={styles.question}>
        {question}
      </Text>
      <View style={styles.answers}>
        <SecondaryButton label={cancelLabel} onPress={onCancel} testID={`${testID}-cancel`} style={styles.grow} />
        <PrimaryButton label={confirmLabel} onPress={onConfirm} testID={`${testID}-ok`} style={styles.grow} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  question: { fontSize: 15, fontWeight: fontWeight.semibold, color: theme.textStrong, marginBottom: 14 },
  answers: { ...BUTTON_ROW, gap: 10 },
  grow: ROW_BUTTON,
});
