import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt } from '../core/format';
import { useT } from '../i18n';
import { BUTTON_ROW, FormField, PrimaryButton, ROW_BUTTON, SecondaryButton } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { Dialog } from '../ui/sheet';
import { fontWeight, spacing, theme } from '../ui/theme';
import { useWriteRunner } from '../ui/writes';
import { buildDeleteCaseSpec } from './case-deletion';
import { detailText } from './detail-styles';

export interface DeleteCaseDialogProps {
  c: AppCase;
  role: string;
  visible: boolean;
  onClose: () => void;
  onDeleted: () => void;
}

/** Deletes the case once its number has been typed exactly. */
export function DeleteCaseDialog({ c, role, visible, onClose, onDeleted }: DeleteCaseDialogProps) {
  const t = useT();
  const { api, cases } = useCases();
  const runner = useWriteRunner(c.id);
  const [typed, setTyped] = useState('');
  const { notice } = runner;
  const matches = typed === c.caseNumber;

  const close = () => {
    setTyped('');
    notice.clear();
    onClose();
  };

  const confirm = async () => {
    if (!matches || runner.busy) return;
    const outcome = await runner.run(buildDeleteCaseSpec({ api, role, caseId: c.id }), {
      // The dialog closes on success.
      done: null,
      blocked: { notEligible: t('staff.deleteNotEligible'), notFound: t('cases.notFound') },
      unknown: t('staff.deleteUnknown'),
      failed: t('deleteCaseFailedError'),
    });
    if (!outcome) return;
    void cases.refresh(true);
    if (outcome.kind === 'done') {
      setTyped('');
      onDeleted();
    }
  };

  return (
    <Dialog visible={visible} onClose={close} accessibilityLabel={t('deleteCaseBtn')} testID="delete-case-dialog">
      <View style={detailText.gap}>
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {t('deleteCaseBtn')}
        </Text>
        <Text style={detailText.body}>{fmt(t('deleteCaseConfirmPrompt'), { caseNumber: c.caseNumber })}</Text>
        <Text style={styles.irreversible}>{t('staff.deleteIrreversible')}</Text>
        <FormField
          label={t('deleteCaseConfirmInputPlaceholder')}
          placeholder={t('deleteCaseConfirmInputPlaceholder')}
          value={typed}
          onChangeText={setTyped}
          autoCapitalize="none"
          autoComplete="off"
          mono
          testID="delete-case-input"
        />
        <ActionNotice notice={notice.at()} testID="delete-case-outcome" />
        <View style={styles.buttons}>
          <SecondaryButton
            label={t('deleteCaseCancelBtn')}
            onPress={close}
            testID="delete-case-cancel"
            style={styles.button}
          />
          <PrimaryButton
            label={t('deleteCaseConfirmBtn')}
            onPress={() => void confirm()}
            disabled={!matches}
            busy={runner.busy}
            testID="delete-case-confirm"
            style={[styles.button, styles.danger]}
          />
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { ...StyleSheet.flatten(detailText.heading), fontWeight: fontWeight.bold },
  irreversible: { color: theme.dangerText, fontWeight: fontWeight.bold },
  buttons: { ...BUTTON_ROW, gap: spacing.sm, marginTop: spacing.sm },
  button: ROW_BUTTON,
  danger: { backgroundColor: theme.dangerFill },
});
