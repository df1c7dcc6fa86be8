import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spokenStatusText, statusLabel, type AppCase, type CaseUpdateFields } from '../core/cases';
import { useCases } from '../core/cases-store';
import { staffByRole, useStaff } from '../core/staff';
import { useT } from '../i18n';
import { announce } from '../platform/accessibility';
import { Banner, BUTTON_ROW, Card, PrimaryButton, ROW_BUTTON, SecondaryButton, SlopPressable } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { useNow } from '../ui/hooks';
import { Activity, AlertTriangle, AppIcon, ClipboardCheck, Decor, Lock, PenTool } from '../ui/icons';
import { SelectPills, type SelectOption, type SelectPill } from '../ui/select';
import { Dialog } from '../ui/sheet';
import { fontWeight, radius, theme } from '../ui/theme';
import { useWriteRunner, writeNotice } from '../ui/writes';
import { panelTexts } from './staff-notices';
import { buildUpdateSpec, seenOf, type SeenCase } from './staff-update';
import {
  ADJUSTMENT_REASONS,
  canAssign,
  canChangeStatus,
  confirmKind,
  isTerminal,
  needsReassignConfirm,
  PIPELINE,
  statusChoices,
} from './status-rules';

export interface StaffPanelProps {
  c: AppCase;
  role: string;
}

type PanelDialog =
  | { step: 'reason'; base: SeenCase; reason: string }
  | { step: 'confirm'; base: SeenCase; confirm: { text: string; fields: CaseUpdateFields } };

/** Re-read so that an expired marker frees the controls without any other event. */
const LOCK_CLOCK_MS = 60000;
const STAFF_SEARCH_FROM = 6;

/** The lab's controls of a case on its detail screen: status pipeline, CAD designer and QC technician. */
export function StaffPanel({ c, role }: StaffPanelProps) {
  const t = useT();
  const { api, applyCase, cases } = useCases();
  const { dir, status: dirStatus } = useStaff();
  const runner = useWriteRunner(c.id);
  useNow(LOCK_CLOCK_MS);
  const [dialog, setDialog] = useState<PanelDialog | null>(null);

  const locked = runner.inFlight || runner.unknown;
  const dirLoading = dirStatus === 'idle' || dirStatus === 'loading';
  const spokenOf = (status: string) => spokenStatusText(statusLabel(t, status, false));

  const statusOptions = useMemo<SelectOption[]>(() => {
    const offered = new Set<string>(statusChoices(role, c.status));
    if (c.revisionHandlerId) for (const status of PIPELINE) if (!isTerminal(status)) offered.delete(status);
    offered.add(c.status);
    return PIPELINE.filter((status) => offered.has(status)).map((status) => {
      const label = statusLabel(t, status, false);
      return { value: status, label, spoken: spokenStatusText(label) };
    });
  }, [role, c.status, c.revisionHandlerId, t]);

  const designerOptions = useMemo<SelectOption[]>(
    () =>
      staffByRole(dir, 'Design Technician').map((entry) => ({
        value: entry.id,
        label: entry.isTeamLead ? `${entry.fullName} (${t('teamLeadLabel')})` : entry.fullName,
      })),
    [dir, t],
  );
  const qcOptions = useMemo<SelectOption[]>(
    () => staffByRole(dir, 'QC Technician').map((entry) => ({ value: entry.id, label: entry.fullName })),
    [dir],
  );

  const dialogTitle =
    dialog === null ? null : dialog.step === 'reason' ? t('adjustmentReasonPickerTitle') : dialog.confirm.text;
  // The dialog keeps its name while it fades out after closing, so it is never a nameless dialog.
  const [closingTitle, setClosingTitle] = useState<string | null>(null);
  const hideDialog = () => {
    setClosingTitle(dialogTitle);
    setDialog(null);
  };
  useEffect(() => {
    if (dialogTitle !== null) announce(dialogTitle);
  }, [dialogTitle]);
  const wasUnknown = useRef(runner.unknown);
  useEffect(() => {
    if (runner.unknown && !wasUnknown.current) announce(t('staff.unknown'));
    wasUnknown.current = runner.unknown;
  }, [runner.unknown, t]);

  const write = async (fields: CaseUpdateFields, seen: SeenCase) => {
    hideDialog();
    const texts = panelTexts(t);
    const result = await runner.run(
      buildUpdateSpec({ api, role, caseId: c.id, seen, fields, onFresh: applyCase }),
      texts,
    );
    if (result === null) return;
    const shown = writeNotice(result, texts, t);
    if (shown) announce(result.kind === 'done' ? t('staff.a11yUpdated') : shown.text);
  };

  const pickStatus = (next: string) => {
    if (locked || next === c.status) return;
    const base = seenOf(c);
    if (next === 'adjustment') {
      setDialog({ step: 'reason', base, reason: 'other' });
      return;
    }
    const kind = confirmKind(base.status, next);
    if (kind === 'terminal') {
      setDialog({
        step: 'confirm',
        base,
        confirm: { text: fillStatus(t('staff.confirmTerminal'), spokenOf(next)), fields: { status: next } },
      });
    } else if (kind === 'leaveTerminal') {
      setDialog({
        step: 'confirm',
        base,
        confirm: { text: fillStatus(t('staff.confirmLeaveTerminal'), spokenOf(base.status)), fields: { status: next } },
      });
    } else {
      void write({ status: next }, base);
    }
  };

  const pickDesigner = (id: string | null) => {
    if (locked) return;
    const base = seenOf(c);
    const fields: CaseUpdateFields = { designerId: id, status: 'assigned' };
    if (!needsReassignConfirm(base.status)) {
      void write(fields, base);
      return;
    }
    const text = isTerminal(base.status)
      ? fillStatus(t('staff.confirmReassignFromTerminal'), spokenOf(base.status))
      : t('staff.confirmReassign');
    setDialog({ step: 'confirm', base, confirm: { text, fields } });
  };

  const pickQc = (id: string | null) => {
    if (locked) return;
    void write({ qcId: id }, seenOf(c));
  };

  const staffPill = (key: 'designer' | 'qc'): SelectPill => ({
    key,
    testID: `staff-${key}`,
    label: t(key === 'designer' ? 'cadDesignerFieldLabel' : 'qcTechnicianFieldLabel'),
    icon: <AppIcon icon={key === 'designer' ? PenTool : ClipboardCheck} size="inline" color={theme.textSecondary} />,
    value: (key === 'designer' ? c.designerId : c.qcId) ?? '',
    options: key === 'designer' ? designerOptions : qcOptions,
    disabled: locked || dirLoading,
    noneLabel: t('unassignedOptionLabel'),
    placeholder: t('unassignedOptionLabel'),
    searchPlaceholder: t('staff.searchStaff'),
    searchFrom: STAFF_SEARCH_FROM,
    onChange: (value) => (key === 'designer' ? pickDesigner : pickQc)(value === '' ? null : value),
  });

  const pills: SelectPill[] = [
    {
      key: 'status',
      testID: 'staff-status',
      label: t('moveStatusPipelineLabel'),
      icon: <AppIcon icon={Activity} size="inline" color={theme.textSecondary} />,
      value: c.status,
      options: statusOptions,
      disabled: locked,
      onChange: pickStatus,
    },
    ...(canAssign(role) ? [staffPill('designer'), staffPill('qc')] : []),
  ];

  return (
    <Card glass testID="staff-panel" accessibilityLabel={t('staffAssignmentsControlsTitle')} style={styles.card}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {t('staffAssignmentsControlsTitle')}
      </Text>
      <View testID="staff-status-row">
        {canChangeStatus(role) ? (
          <SelectPills pills={pills} />
        ) : (
          <ReadOnlyStatus
            label={statusLabel(t, c.status, false)}
            caption={t('moveStatusPipelineLabel')}
            note={t('tsCannotChangeStatusTitle')}
          />
        )}
      </View>
      {runner.inFlight ? (
        <Text testID="staff-busy" style={styles.muted}>
          {t('staff.saving')}
        </Text>
      ) : null}
      <ActionNotice notice={runner.notice.at()} testID="staff-outcome" />
      {runner.unknown ? (
        <Banner tone="warning" icon={AlertTriangle} text={t('staff.unknown')} testID="staff-unknown">
          <SecondaryButton
            label={t('cases.checkAgain')}
            onPress={() => void cases.refresh(true)}
            testID="staff-check-again"
            style={styles.checkAgain}
          />
        </Banner>
      ) : null}
      <Dialog
        visible={dialog !== null}
        onClose={hideDialog}
        accessibilityLabel={dialogTitle ?? closingTitle ?? undefined}
        testID="staff-dialog"
      >
        {dialog?.step === 'reason' ? (
          <ReasonStep
            title={t('adjustmentReasonPickerTitle')}
            chosen={dialog.reason}
            onChoose={(reason) => setDialog({ ...dialog, reason })}
            labelOf={t}
            cancelLabel={t('cancelBtn')}
            confirmLabel={t('confirmBtn')}
            onCancel={hideDialog}
            onConfirm={() => void write({ status: 'adjustment', adjustmentReasonTag: dialog.reason }, dialog.base)}
          />
        ) : null}
        {dialog?.step === 'confirm' ? (
          <>
            <Text accessibilityRole="header" aria-level={2} testID="staff-confirm-text" style={styles.dialogTitle}>
              {dialog.confirm.text}
            </Text>
            <View style={styles.buttons}>
              <SecondaryButton
                label={t('cancelBtn')}
                onPress={hideDialog}
                testID="staff-confirm-cancel"
                style={styles.button}
              />
              <PrimaryButton
                label={t('confirmBtn')}
                onPress={() => void write(dialog.confirm.fields, dialog.base)}
                testID="staff-confirm-ok"
                style={styles.button}
              />
            </View>
          </>
        ) : null}
      </Dialog>
    </Card>
  );
}

/** The confirmation texts carry the status once. */
const fillStatus = (template: string, status: string): string => template.replace('{status}', status);

function ReadOnlyStatus({ label, caption, note }: { label: string; caption: string; note: string }) {
  return (
    <View style={styles.readOnly}>
      <View
        accessible
        role="group"
        accessibilityLabel={`${caption}: ${spokenStatusText(label)}`}
        style={styles.readOnlyStatus}
      >
        <Decor>
          <AppIcon icon={Activity} size="inline" color={theme.textSecondary} />
        </Decor>
        <Text style={styles.statusText}>{label}</Text>
      </View>
      <View testID="staff-status-locked" style={styles.lockRow}>
        <View testID="staff-lock-icon">
          <Decor>
            <AppIcon icon={Lock} size="badge" color={theme.muted} />
          </Decor>
        </View>
        <Text numberOfLines={2} style={styles.lockText}>
          {note}
        </Text>
      </View>
    </View>
  );
}

interface ReasonStepProps {
  title: string;
  chosen: string;
  onChoose: (tag: string) => void;
  labelOf: (key: string) => string;
  cancelLabel: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
}

function ReasonStep({
  title,
  chosen,
  onChoose,
  labelOf,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: ReasonStepProps) {
  return (
    <>
      <Text accessibilityRole="header" aria-level={2} style={styles.dialogTitle}>
        {title}
      </Text>
      <View accessibilityRole="radiogroup" style={styles.reasons}>
        {ADJUSTMENT_REASONS.map((reason) => {
          const selected = reason.tag === chosen;
          return (
            <SlopPressable
              key={reason.tag}
              testID={`adjust-reason-${reason.tag}`}
              accessibilityRole="radio"
              accessibilityLabel={labelOf(reason.labelKey)}
              accessibilityState={{ selected, checked: selected }}
              onPress={() => onChoose(reason.tag)}
              style={[styles.reason, selected && styles.reasonSelected]}
            >
              <View style={[styles.radio, selected && styles.radioOn]} />
              <Text style={styles.reasonText}>{labelOf(reason.labelKey)}</Text>
            </SlopPressable>
          );
        })}
      </View>
      <View style={styles.buttons}>
        <SecondaryButton label={cancelLabel} onPress={onCancel} testID="adjust-cancel" style={styles.button} />
        <PrimaryButton label={confirmLabel} onPress={onConfirm} testID="adjust-confirm" style={styles.button} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  title: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong },
  muted: { fontSize: 12, color: theme.muted },
  checkAgain: { marginTop: 8, alignSelf: 'flex-start' },
  readOnly: { gap: 6 },
  readOnlyStatus: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusText: { fontSize: 14, fontWeight: fontWeight.semibold, color: theme.textStrong },
  lockRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  lockText: { flex: 1, fontSize: 12, color: theme.textSecondary },
  dialogTitle: { fontSize: 15, fontWeight: fontWeight.bold, color: theme.textStrong, marginBottom: 12 },
  reasons: { gap: 6, marginBottom: 12 },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: theme.border,
  },
  reasonSelected: { borderColor: theme.accent, backgroundColor: theme.infoSoft },
  radio: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: theme.muted },
  radioOn: { borderColor: theme.accent, backgroundColor: theme.accent },
  reasonText: { flex: 1, fontSize: 14, color: theme.textStrong },
  buttons: { ...BUTTON_ROW, gap: 10 },
  button: ROW_BUTTON,
});
