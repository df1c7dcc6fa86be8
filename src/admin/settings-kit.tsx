import { useCallback, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime } from '../core/format';
import type { WriteOutcome, WriteSpec } from '../core/writes';
import { Card, FramedSwitch, type Notice } from '../ui/controls';
import { ActionNotice } from '../ui/notice';
import { fontWeight, theme } from '../ui/theme';
import { useWrite } from '../ui/writes';

/** How a settings tab frames its first load: the spinner in the tab's body, and one failure text. */
export const SETTINGS_FRAME = { placeholder: 'inline', failedKey: 'app.cannotConnect' } as const;

/**
 * Runs one settings write at a time and shows its outcome as one notice, on the kit's write hook; `problem` is the
 * form's current refusal text, so a refusal goes as soon as it is fixed.
 */
export function useSaver(problem?: string | null) {
  const { busy, notice, run: runOne } = useWrite(problem === undefined ? {} : { problem });
  const run = useCallback(
    async <T,>(
      spec: WriteSpec<T>,
      successText: string,
      onDone?: (value: T | null, outcome: WriteOutcome<T>) => unknown,
    ): Promise<boolean> => (await runOne(spec, { done: successText }, onDone ? { onDone } : {}))?.kind === 'done',
    [runOne],
  );
  return { busy, notice: notice.at(), at: notice.at, show: notice.show, refuse: notice.refuse, run };
}

/** The kit's notice, under the name the settings tabs know it by. */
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
