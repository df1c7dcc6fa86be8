import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../core/format';
import { runWrite, type WriteOutcome, type WriteSpec } from '../core/writes';
import { useT } from '../i18n';
import { Card, FramedSwitch, type Notice } from '../ui/controls';
import { useMounted, useOneWrite } from '../ui/hooks';
import { ActionNotice, useNotice } from '../ui/notice';
import { fontWeight, theme } from '../ui/theme';

/** How a settings tab frames its first load: the spinner in the tab's body, and one failure text. */
export const SETTINGS_FRAME = { placeholder: 'inline', failedKey: 'app.cannotConnect' } as const;

function noticeOf(outcome: WriteOutcome<unknown>, successText: string, t: (key: string) => string): Notice {
  switch (outcome.kind) {
    case 'done':
      return { tone: 'success', text: successText };
    case 'unknown':
      return { tone: 'warning', text: t('staff.unknown') };
    case 'blocked':
      return { tone: 'warning', text: t('cases.cannotVerify') };
    case 'failed':
      return { tone: 'danger', text: outcome.message || t('staff.failed') };
  }
}

/**
 * Runs one settings write at a time and shows its outcome as one notice; `problem` is the form's current refusal
 * text, so a refusal goes as soon as it is fixed.
 */
export function useSaver(problem?: string | null) {
  const t = useT();
  const mounted = useMounted();
  const { busy, run: runOne } = useOneWrite();
  const slot = useNotice(problem);
  const { show, clear } = slot;
  const run = useCallback(
    async <T,>(
      spec: WriteSpec<T>,
      successText: string,
      onDone?: (value: T | null, outcome: WriteOutcome<T>) => unknown,
    ): Promise<boolean> => {
      const saved = await runOne(async () => {
        clear();
        const outcome = await runWrite(spec);
        if (!mounted.current) return false;
        show(noticeOf(outcome, successText, t));
        if (outcome.kind !== 'done') return false;
        if (onDone) await onDone(outcome.value, outcome);
        return true;
      });
      return saved ?? false;
    },
    [mounted, t, show, clear, runOne],
  );
  return { busy, notice: slot.at(), at: slot.at, show, refuse: slot.refuse, run };
}

export function NoticeBanner({ notice, testID }: { notice: Notice | null; testID?: string }) {
  return <ActionNotice notice={notice} testID={testID} />;
}

export function Section({
  title,
  hint,
  testID,
  children,
}: {
  title: string;
  hint?: string;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <Card testID={testID} style={styles.section}>
      <Text accessibilityRole="header" aria-level={2} style={styles.title}>
        {title}
      </Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      {children}
    </Card>
  );
}

export function ToggleRow({
  label,
  hint,
  value,
  onChange,
  testID,
  disabled,
}: {
  label: string;
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
  disabled?: boolean;
}) {
  return (
    <View style={styles.toggle}>
      <View style={styles.toggleText}>
        <Text style={styles.toggleLabel}>{label}</Text>
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      </View>
      <FramedSwitch
        value={value}
        onValueChange={onChange}
        disabled={disabled === true}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** The local date and time of a stored moment, or "" when there is none. */
export function when(iso: string | null | undefined): string {
  return formatDateTime(iso ?? '');
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
  hint: { fontSize: 12, color: theme.muted },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  toggleText: { flex: 1 },
  toggleLabel: { fontSize: 14, color: theme.textStrong },
});
