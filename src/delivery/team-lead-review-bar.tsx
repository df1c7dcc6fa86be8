import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppFile } from '../core/cases';
import { useCases } from '../core/cases-store';
import { useT } from '../i18n';
import { announce } from '../platform/accessibility';
import { dismissKeyboard } from '../platform/keyboard';
import { Banner, BUTTON_ROW, PrimaryButton, ROW_BUTTON, SecondaryButton, SlopPressable } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { Dialog } from '../ui/sheet';
import { fontWeight, theme } from '../ui/theme';
import { useWriteRunner } from '../ui/writes';
import { NoteField } from './note-field';
import { buildReviewSpec } from './team-lead-review';

export interface TeamLeadReviewBarProps {
  caseId: string;
  preview: AppFile;
  /** The preview's page has loaded on screen. */
  viewed: boolean;
  /** The preview already carries a team-lead review. */
  reviewed?: boolean | undefined;
  onApproved: () => void;
}

/** A reviewer's verdict on a preview: release it to the clinic, or send it back with a note. */
export function TeamLeadReviewBar({ caseId, preview, viewed, reviewed = false, onApproved }: TeamLeadReviewBarProps) {
  const t = useT();
  const { api, cases, loadFiles } = useCases();
  const runner = useWriteRunner(caseId);
  const [dialog, setDialog] = useState(false);
  const [note, setNote] = useState('');

  const { busy } = runner;
  const off = busy || runner.unknown || !viewed || reviewed;
  const blank = note.trim() === '';

  const review = async (approve: boolean) => {
    setDialog(false);
    const done = t(approve ? 'staff.reviewApproved' : 'staff.reviewRejected');
    const outcome = await runner.run(buildReviewSpec({ api, caseId, fileId: preview.id, approve, note }), {
      done,
      blocked: {
        alreadyReviewed: t('staff.reviewAlready'),
        newPreview: t('staff.reviewNewer'),
        noPreview: t('cases.noPreview'),
      },
      unknown: t(approve ? 'staff.unknown' : 'staff.reviewUnknown'),
    });
    if (!outcome) return;
    if (outcome.kind === 'done') announce(done);
    void cases.refresh(true);
    loadFiles(caseId).catch(() => undefined);
    if (outcome.kind === 'done' && approve) onApproved();
  };

  return (
    <View style={styles.bar} testID="review-bar">
      {!viewed ? <Banner tone="warning" text={t('staff.reviewNotShown')} testID="review-not-shown" /> : null}
      <View style={styles.row}>
        <SecondaryButton
          label={t('teamLeadRequestChangesBtn')}
          onPress={() => {
            setNote('');
            setDialog(true);
          }}
          disabled={off}
          style={styles.half}
          testID="review-reject"
        />
        <PrimaryButton
          label={t('teamLeadApproveBtn')}
          onPress={() => void review(true)}
          disabled={off}
          busy={busy}
          style={styles.half}
          testID="review-approve"
        />
      </View>
      <ActionNotice notice={runner.notice.at()} testID="review-outcome" />
      <Dialog visible={dialog} onClose={() => setDialog(false)} accessibilityLabel={t('teamLeadRequestChangesBtn')}>
        <SlopPressable onPress={dismissKeyboard} accessible={false} tabIndex={-1}>
          <Text style={styles.title}>{t('teamLeadRequestChangesBtn')}</Text>
        </SlopPressable>
        <NoteField
          value={note}
          onChange={setNote}
          label={t('teamLeadReviewNotePlaceholder')}
          requiredHint={t('staff.reviewNoteRequired')}
          testID="review-note"
        />
        <View style={styles.row}>
          <SecondaryButton
            label={t('cancelBtn')}
            onPress={() => setDialog(false)}
            style={styles.half}
            testID="review-note-cancel"
          />
          <PrimaryButton
            label={t('submitBtn')}
            onPress={() => {
              if (!blank) void review(false);
            }}
            style={styles.half}
            testID="review-note-submit"
          />
        </View>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8 },
  row: { ...BUTTON_ROW, gap: 8 },
  half: ROW_BUTTON,
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.text },
});
