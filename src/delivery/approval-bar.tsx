import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fmt } from '../core/format';
import { dismissKeyboard } from '../platform/keyboard';
import { Banner, BUTTON_ROW, PrimaryButton, ROW_BUTTON, SecondaryButton, SlopPressable } from '../ui/controls';
import { AppIcon, CheckCircle, Decor } from '../ui/icons';
import { Dialog } from '../ui/sheet';
import { fontWeight, theme } from '../ui/theme';
import type { ApprovalEvent, ApprovalState } from './approval-machine';
import { NoteField } from './note-field';

type Translate = (key: string) => string;

export interface ApprovalBarProps {
  caseNumber: string;
  state: ApprovalState;
  dispatch: (event: ApprovalEvent) => void;
  /** The case is in "adjustment": changes were requested and the designer works on them. */
  adjustment: boolean;
  /** The screen's own reasons not to offer the actions. */
  disabled: boolean;
  onDone: () => void;
  t: Translate;
}

/** @public */ export const BUSY_TAGS: ReadonlySet<ApprovalState['tag']> = new Set([
  'prechecking',
  'rechecking',
  'submitting',
  'reconciling',
]);

/** @public */ export const BLOCK_REASON_KEYS: Readonly<Record<string, string>> = {
  notPending: 'cases.notPendingAnymore',
  changesAlreadyRequested: 'cases.changesRequestedBanner',
  changesUnderReview: 'cases.changesUnderReview',
  previewChanged: 'cases.previewChanged',
  cannotVerify: 'cases.cannotVerify',
  actionInProgress: 'cases.actionInProgress',
};

const blockKey = (reason: string): string => BLOCK_REASON_KEYS[reason] ?? 'cases.cannotVerify';

/** The outcome text of a state, as the bar's panels show it and the screen announces it; null for none. */
export function approvalPanelText(state: ApprovalState, t: Translate): string | null {
  switch (state.tag) {
    case 'done':
      return t(state.kind === 'approve' ? 'designApprovedLabel' : 'cases.changesSent');
    case 'blocked':
      return t(blockKey(state.reason));
    case 'failed':
      return [t(state.messageKey), state.detail ?? ''].filter((part) => part !== '').join(' ');
    case 'unknown':
      return t(state.messageKey);
    case 'reconciling':
      return t('cases.submitChecking');
    default:
      return null;
  }
}

interface DialogShellProps {
  visible: boolean;
  /** The system back action. */
  onCancel: () => void;
  accessibilityLabel: string;
  children: ReactNode;
}

/** The frame of the bar's dialogs: a dimmed backdrop inside the safe area, keyboard-aware and centred. */
/** @public */ export function DialogShell({ visible, onCancel, accessibilityLabel, children }: DialogShellProps) {
  return (
    <Dialog visible={visible} onClose={onCancel} accessibilityLabel={accessibilityLabel} testID="dialog-backdrop">
      {children}
    </Dialog>
  );
}

/** The strip through which a clinic approves a design or asks for changes. */
export function ApprovalBar({ caseNumber, state, dispatch, adjustment, disabled, onDone, t }: ApprovalBarProps) {
  const [acknowledged, setAcknowledged] = useState<ApprovalState | null>(null);
  const text = approvalPanelText(state, t) ?? '';

  if (state.tag === 'done') {
    return (
      <View style={styles.bar} testID="approval-bar">
        <View style={styles.doneRow} accessibilityRole="alert" testID="approval-done">
          <Decor>
            <AppIcon icon={CheckCircle} size="large" color={theme.success} />
          </Decor>
          <Text style={styles.doneText}>{text}</Text>
        </View>
        <PrimaryButton label={t('confirmBtn')} onPress={onDone} testID="approval-done-ok" />
      </View>
    );
  }

  if (state.tag === 'blocked') {
    return (
      <View style={styles.bar} testID="approval-bar">
        <Banner tone="warning" text={text} testID="approval-blocked" />
        <SecondaryButton
          label={t('closeBtn')}
          onPress={() => dispatch({ type: 'DISMISS' })}
          testID="approval-dismiss"
        />
      </View>
    );
  }

  if (state.tag === 'failed') {
    const isAcknowledged = acknowledged === state;
    return (
      <View style={styles.bar} testID="approval-bar">
        <Banner tone="danger" text={text} testID="approval-failed" />
        {state.safeToRetry ? (
          <PrimaryButton label={t('app.retry')} onPress={() => dispatch({ type: 'RETRY' })} testID="approval-retry" />
        ) : null}
        {state.needsAck && !isAcknowledged ? (
          <SecondaryButton
            label={t('cases.checkedConfirm')}
            onPress={() => setAcknowledged(state)}
            testID="approval-checked"
          />
        ) : null}
        {state.needsAck && isAcknowledged ? (
          <PrimaryButton
            label={t('cases.sendAgain')}
            onPress={() => dispatch({ type: 'ACK_CHECKED' })}
            testID="approval-send-again"
          />
        ) : null}
        <SecondaryButton
          label={t('closeBtn')}
          onPress={() => dispatch({ type: 'DISMISS' })}
          testID="approval-dismiss"
        />
      </View>
    );
  }

  if (state.tag === 'unknown') {
    return (
      <View style={styles.bar} testID="approval-bar">
        <Banner tone="warning" text={text} testID="approval-unknown" />
        <PrimaryButton
          label={t('cases.checkAgain')}
          onPress={() => dispatch({ type: 'RECHECK_OUTCOME' })}
          testID="approval-check-again"
        />
        <SecondaryButton label={t('closeBtn')} onPress={() => dispatch({ type: 'RESET' })} testID="approval-close" />
      </View>
    );
  }

  const busy = BUSY_TAGS.has(state.tag);
  const running = busy && 'kind' in state ? state.kind : null;
  const off = disabled || adjustment || busy;
  return (
    <View style={styles.bar} testID="approval-bar">
      {adjustment ? <Banner tone="info" text={t('cases.changesRequestedBanner')} testID="approval-adjustment" /> : null}
      {state.tag === 'reconciling' ? (
        <Text style={styles.checking} accessibilityLiveRegion="polite" aria-live="polite" testID="approval-checking">
          {t('cases.submitChecking')}
        </Text>
      ) : null}
      <View style={styles.row}>
        <PrimaryButton
          label={t('approveDesignBtn')}
          onPress={() => dispatch({ type: 'TAP_APPROVE' })}
          disabled={off}
          busy={running === 'approve'}
          style={styles.half}
          testID="approve-button"
        />
        <SecondaryButton
          label={t('requestDesignChangesBtn')}
          onPress={() => dispatch({ type: 'TAP_REQUEST' })}
          disabled={off}
          busy={running === 'request'}
          style={styles.half}
          testID="request-button"
        />
      </View>
      <ConfirmDialog
        visible={state.tag === 'confirmingApprove'}
        caseNumber={caseNumber}
        dispatch={dispatch}
        translate={t}
      />
      <NoteDialog note={state.tag === 'composingChanges' ? state.note : null} dispatch={dispatch} translate={t} />
    </View>
  );
}

function ConfirmDialog({
  visible,
  caseNumber,
  dispatch,
  translate,
}: {
  visible: boolean;
  caseNumber: string;
  dispatch: ApprovalBarProps['dispatch'];
  translate: Translate;
}) {
  const cancel = () => dispatch({ type: 'CANCEL' });
  return (
    <DialogShell visible={visible} onCancel={cancel} accessibilityLabel={translate('confirmApproveDesign')}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {translate('confirmApproveDesign')}
      </Text>
      <Text style={styles.charge}>{fmt(translate('cases.approveChargeNote'), { caseNumber })}</Text>
      <View style={styles.row}>
        <SecondaryButton label={translate('cancelBtn')} onPress={cancel} style={styles.half} testID="confirm-cancel" />
        <PrimaryButton
          label={translate('confirmBtn')}
          onPress={() => dispatch({ type: 'CONFIRM' })}
          style={styles.half}
          testID="confirm-ok"
        />
      </View>
    </DialogShell>
  );
}

function NoteDialog({
  note,
  dispatch,
  translate,
}: {
  note: string | null;
  dispatch: ApprovalBarProps['dispatch'];
  translate: Translate;
}) {
  const cancel = () => dispatch({ type: 'CANCEL' });
  const text = note ?? '';
  const blank = text.trim() === '';
  return (
    <DialogShell visible={note !== null} onCancel={cancel} accessibilityLabel={translate('requestDesignChangesBtn')}>
      <SlopPressable onPress={dismissKeyboard} accessible={false} tabIndex={-1}>
        <Text style={styles.title}>{translate('requestDesignChangesBtn')}</Text>
      </SlopPressable>
      <NoteField
        value={text}
        onChange={(next) => dispatch({ type: 'NOTE', note: next })}
        label={translate('designChangesNotePlaceholder')}
        requiredHint={translate('staff.reviewNoteRequired')}
        testID="changes-note"
      />
      <View style={styles.row}>
        <SecondaryButton label={translate('cancelBtn')} onPress={cancel} style={styles.half} testID="changes-cancel" />
        <PrimaryButton
          label={translate('submitBtn')}
          onPress={() => dispatch({ type: 'SUBMIT_CHANGES' })}
          disabled={blank}
          style={styles.half}
          testID="changes-submit"
        />
      </View>
    </DialogShell>
  );
}

const styles = StyleSheet.create({
  bar: { gap: 8 },
  row: { ...BUTTON_ROW, gap: 8 },
  half: ROW_BUTTON,
  doneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  doneText: { flex: 1, fontSize: 15, fontWeight: fontWeight.bold, color: theme.success },
  checking: { fontSize: 12, color: theme.textSecondary },
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.text },
  charge: { fontSize: 13, fontWeight: fontWeight.bold, color: theme.text },
});
