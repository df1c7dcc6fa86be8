/*
 * Shows one upload as a card and speaks its progress to the screen reader. The live queue item, or
 * the row prop when there is none, supplies a state and a percentage; the status text, the bar and
 * the choice of buttons all derive from these. Presses go to the caller by row id, and the same
 * state and percentage feed the announcement hook, which remembers what it has already spoken.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fmt } from '../core/format';
import {
  isActiveState,
  uploadQueue,
  useUploadItem,
  type UploadItemState,
  type UploadRow as UploadRowRecord,
} from '../core/uploads';
import { useT } from '../i18n';
import { announce } from '../platform/accessibility';
import { Card, SecondaryButton } from '../ui/controls';
import { ProgressBar } from '../ui/downloads';
import { fontWeight, theme } from '../ui/theme';
import { milestoneOf } from './output-upload-rules';

export interface UploadRowProps {
  row: UploadRowRecord;
  onCancel: (id: number) => void;
  onRetry: (id: number) => void;
  onDismiss: (id: number) => void;
}

/**
 * Confirming and registering share one text, so the user sees a single saving step. The Record
 * type makes a newly added state a compile error until it has a text here.
 */
const STATUS_KEYS: Readonly<Record<UploadItemState, string>> = {
  queued: 'staff.uploadWaiting',
  uploading: 'uploadingLabel',
  completing: 'staff.uploadCompleting',
  confirming: 'staff.uploadSaving',
  registering: 'staff.uploadSaving',
  done: 'staff.uploadDone',
  failed: 'staff.uploadFailedLabel',
  cancelled: 'staff.uploadCancelled',
};

/**
 * A state without an entry changes silently; uploading is spoken through its milestones instead.
 */
const ANNOUNCED: Partial<Record<UploadItemState, string>> = {
  done: 'staff.a11yUploaded',
  failed: 'staff.a11yUploadFailed',
  cancelled: 'staff.a11yUploadCancelled',
};

/**
 * In these states the row shows a full bar instead of a percentage, and its cancel button stays in
 * place but disabled.
 */
const SAVING: readonly UploadItemState[] = ['completing', 'confirming', 'registering'];

/** One upload of the case: its state, progress and the buttons that state allows. */
export function UploadRow({ row, onCancel, onRetry, onDismiss }: UploadRowProps) {
  const t = useT();
  const live = useUploadItem(row.id);
  // Without a live item the row is drawn from the prop at 0 percent.
  const item = live ?? { ...row, percent: 0 };
  const { state, percent } = item;
  const name = item.source.name;

  const statusText = state === 'uploading' ? `${t('uploadingLabel')} ${percent}%` : t(STATUS_KEYS[state]);
  const saving = SAVING.includes(state);
  const showsCancel = state === 'queued' || state === 'uploading' || saving;
  // A failure of kind 'confirm' gets no retry button; other failures and a cancelled upload do.
  const showsRetry = state === 'cancelled' || (state === 'failed' && item.errorKind !== 'confirm');
  // Both must hold: the upload is no longer active, and the queue agrees to let this row go.
  const showsDismiss = !isActiveState(state) && uploadQueue.canDismiss(row.id);

  useAnnouncements(state, percent, name, t);

  return (
    <Card testID={`upload-row-${row.id}`} style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.status}>{statusText}</Text>
      {state === 'uploading' ? (
        <ProgressBar
          percent={percent}
          label={fmt(t('staff.a11yUploadProgress'), { name, percent })}
          testID={`upload-bar-${row.id}`}
        />
      ) : null}
      {saving ? <ProgressBar percent={100} label={`${name}: ${statusText}`} testID={`upload-bar-${row.id}`} /> : null}
      {showsCancel || showsRetry || showsDismiss ? (
        <View style={styles.buttons}>
          {showsCancel ? (
            <SecondaryButton
              label={t('staff.uploadCancel')}
              accessibilityLabel={fmt(t('staff.a11yCancelUpload'), { name })}
              disabled={saving}
              onPress={() => onCancel(row.id)}
              testID={`upload-cancel-${row.id}`}
            />
          ) : null}
          {showsRetry ? (
            <SecondaryButton
              label={t('app.retry')}
              accessibilityLabel={fmt(t('staff.a11yRetryUpload'), { name })}
              onPress={() => onRetry(row.id)}
              testID={`upload-retry-${row.id}`}
            />
          ) : null}
          {showsDismiss ? (
            <SecondaryButton
              label={t('staff.uploadDismiss')}
              accessibilityLabel={fmt(t('staff.a11yDismissUpload'), { name })}
              onPress={() => onDismiss(row.id)}
              testID={`upload-dismiss-${row.id}`}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/** Final states and progress milestones reach the screen reader once per attempt. */
function useAnnouncements(state: UploadItemState, percent: number, name: string, t: (key: string) => string) {
  // Null until the first effect run, so a row mounted on an already finished upload does not
  // announce it again.
  const lastState = useRef<UploadItemState | null>(null);
  const lastMilestone = useRef(0);

  useEffect(() => {
    const previous = lastState.current;
    lastState.current = state;
    // The effect also reruns when the name or the translator changes; the equality check keeps the
    // same state from being spoken twice.
    if (previous === null || previous === state) return;
    // Going back to the queue starts a new attempt. Without the reset, a retry of an upload that
    // had announced 50 would stay silent until it passed 50.
    if (state === 'queued') lastMilestone.current = 0;
    const key = ANNOUNCED[state];
    if (key !== undefined) speak(fmt(t(key), { name }));
  }, [state, name, t]);

  useEffect(() => {
    if (state !== 'uploading') return;
    const milestone = milestoneOf(percent);
    // Percentages arrive more often than milestones change, so a milestone at or below the last
    // one spoken is skipped. The starting value of 0 also means that a milestone of 0 is not
    // announced.
    if (milestone <= lastMilestone.current) return;
    lastMilestone.current = milestone;
    speak(fmt(t('staff.a11yUploadProgress'), { name, percent: milestone }));
  }, [state, percent, name, t]);
}

function speak(text: string) {
  try {
    announce(text);
  } catch {
    // a screen reader that cannot speak changes nothing about the upload
  }
}

const styles = StyleSheet.create({
  row: { gap: 6 },
  name: { fontSize: 13, fontWeight: fontWeight.semibold, color: theme.textStrong },
  status: { fontSize: 12, color: theme.textSecondary },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
