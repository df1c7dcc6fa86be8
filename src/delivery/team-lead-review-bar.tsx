import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppFile } from '../core/cases';
import { useCases } from '../core/cases-store';
import { useWriteRunner, type WriteOutcome } from '../core/writes';
import { useT } from '../i18n';
import { announce } from '../platform/accessibility';
import { dismissKeyboard } from '../platform/keyboard';
import { Banner, type Notice, PrimaryButton, SecondaryButton, SlopPressable } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { Dialog } from '../ui/sheet';
import { fontWeight, theme } from '../ui/theme';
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

const BLOCK_KEYS: Readonly<Record<string, string>> = {
  alreadyReviewed: 'staff.reviewAlready',
  newPreview: 'staff.reviewNewer',
  noPreview: 'cases.noPreview',
};

function noticeOf(outcome: WriteOutcome<unknown>, approve: boolean, t: (key: string) => string): Notice {
  switch (outcome.kind) {
    case 'done':
      return { tone: 'success', text: t(approve ? 'staff.reviewApproved' : 'staff.reviewRejected') };
    case 'blocked':
      return { tone: 'warning', text: t(BLOCK_KEYS[outcome.reason] ?? 'cases.cannotVerify') };
    case 'unknown':
      return { tone: 'warning', text: t(approve ? 'staff.unknown' : 'staff.reviewUnknown') };
    case 'failed':
      return { tone: 'danger', text: outcome.message !== '' ? outcome.message : t('staff.failed') };
  }
}

/** A reviewer's verdict on a preview: release it to the clinic, or send it back with a note. */
export function TeamLeadReviewBar({ caseId, preview, viewed, reviewed = false, onApproved }: TeamLeadReviewBarProps) {
  const t = useT();
  const { api, cases, loadFiles } = useCases();
  const runner = useWriteRunner(caseId);
  const [running, setRunning] = useState(false);
  const [dialog, setDialog] = useState(false);
  const [note, setNote] = useState('');
  const [notice, setNotice] = useState<Notice | null>(null);

  const busy = running || runner.inFlight;
  const off = busy || runner.unknown || !viewed || reviewed;
  const blank = note.trim() === '';

  const review = async (approve: boolean) => {
    setDialog(false);
    setRunning(true);
    let outcome: WriteOutcome<null> | null;
    try {
      outcome = await runner.run(buildReviewSpec({ api, caseId, fileId: preview.id, approve, note }));
    } finally {
      setRunning(false);
    }
    if (!outcome) return;
    const next = noticeOf(outcome, approve, t);
    setNotice(next);
    if (outcome.kind === 'done') announce(next.text);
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
      <ActionNotice notice={notice} testID="review-outcome" />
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
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.text },
});
