import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppCase } from '../core/cases';
import { useCases } from '../core/cases-store';
import { fmt } from '../core/format';
import { useWriteRunner, type WriteOutcome } from '../core/writes';
import { useT } from '../i18n';
import { FormField, PrimaryButton, SecondaryButton, type Notice } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { Dialog } from '../ui/sheet';
import { fontWeight, spacing, theme } from '../ui/theme';
import { buildDeleteCaseSpec } from './case-deletion';
import { detailText } from './detail-styles';

export interface DeleteCaseDialogProps {
  c: AppCase;
  role: string;
  visible: boolean;
  onClose: () => void;
  onDeleted: () => void;
}

type Translate = (key: string) => string;

function deletionNotice(outcome: Exclude<WriteOutcome<void>, { kind: 'done' }>, t: Translate): Notice {
  switch (outcome.kind) {
    case 'blocked':
      if (outcome.reason === 'notEligible') return { tone: 'warning', text: t('staff.deleteNotEligible') };
      return { tone: 'warning', text: t(outcome.reason === 'notFound' ? 'cases.notFound' : 'cases.cannotVerify') };
    case 'unknown':
      return { tone: 'warning', text: t('staff.deleteUnknown') };
    case 'failed':
      return { tone: 'danger', text: outcome.message || t('deleteCaseFailedError') };
  }
}

/** Deletes the case once its number has been typed exactly. */
export function DeleteCaseDialog({ c, role, visible, onClose, onDeleted }: DeleteCaseDialogProps) {
  const t = useT();
  const { api, cases } = useCases();
  const runner = useWriteRunner(c.id);
  const [typed, setTyped] = useState('');
  const [notice, setNotice] = useState<Notice | null>(null);
  const matches = typed === c.caseNumber;

  const close = () => {
    setTyped('');
    setNotice(null);
    onClose();
  };

  const confirm = async () => {
    if (!matches || runner.busy) return;
    const outcome = await runner.run(buildDeleteCaseSpec({ api, role, caseId: c.id }));
    if (!outcome) return;
    void cases.refresh(true);
    if (outcome.kind === 'done') {
      setTyped('');
      setNotice(null);
      onDeleted();
      return;
    }
    setNotice(deletionNotice(outcome, t));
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
        <ActionNotice notice={notice} testID="delete-case-outcome" />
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
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  button: { flex: 1 },
  danger: { backgroundColor: theme.dangerFill },
});
