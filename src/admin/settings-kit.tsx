import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View } from 'react-native';

import { formatDateTime } from '../core/format';
import { useLoader } from '../core/loader';
import { useAuth } from '../core/session';
import { runWrite, type WriteOutcome, type WriteSpec } from '../core/writes';
import { useT } from '../i18n';
import { Card, FullError, type Notice } from '../ui/controls';
import { ActionNotice, useNotice } from '../ui/notice';
import { fontWeight, theme } from '../ui/theme';
import { useMounted } from './admin-load';

/** A settings tab's data: loaded on mount and whenever `loader` changes; `error` stays set until a load succeeds. */
export function useLoad<T>(loader: () => Promise<T>) {
  const { user } = useAuth();
  const { state, update } = useLoader<T>({ scope: user ? String(user.id) : null, flight: 'latest', load: () => loader() });
  const { refresh } = state;
  const reload = useCallback(async () => {
    // A new loader is a new request client: the load starts over with it.
    void loader;
    await refresh(true);
  }, [refresh, loader]);
  useEffect(() => {
    void reload();
  }, [reload]);
  // Set by a failed load and cleared only by a successful one, so a retry leaves the error frame in place.
  const [error, setError] = useState(false);
  if (state.status === 'error' && !error) setError(true);
  if (state.status === 'ready' && error) setError(false);
  const setData = useCallback((next: T) => update(() => next), [update]);
  return { data: state.data, setData, error, reload };
}

export function LoadFrame<T>({
  data,
  error,
  reload,
  testID,
  children,
}: {
  data: T | null;
  error: boolean;
  reload: () => void | Promise<void>;
  testID: string;
  children: ReactNode;
}) {
  const t = useT();
  if (data !== null) return <>{children}</>;
  if (error) {
    return <FullError testID={`${testID}-error`} message={t('app.cannotConnect')} retryLabel={t('app.retry')} onRetry={() => void reload()} />;
  }
  return (
    <View testID={`${testID}-loading`} style={styles.loading}>
      <ActivityIndicator color={theme.accent} />
    </View>
  );
}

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

/** Runs one settings write at a time and shows its outcome as one notice. */
/** One save's busy flag and notice; `problem` is the form's current refusal text, so a fixed one goes at once. */
export function useSaver(problem?: string | null) {
  const t = useT();
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const slot = useNotice(problem);
  const { show, clear } = slot;
  const run = useCallback(
    async <T,>(spec: WriteSpec<T>, successText: string, onDone?: (value: T | null, outcome: WriteOutcome<T>) => unknown): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      clear();
      try {
        const outcome = await runWrite(spec);
        if (!mounted.current) return false;
        show(noticeOf(outcome, successText, t));
        if (outcome.kind !== 'done') return false;
        if (onDone) await onDone(outcome.value, outcome);
        return true;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted, t, show, clear],
  );
  return { busy, notice: slot.at(), at: slot.at, show, refuse: slot.refuse, run };
}

export function NoticeBanner({ notice, testID }: { notice: Notice | null; testID?: string }) {
  return <ActionNotice notice={notice} testID={testID} />;
}

export function Section({ title, hint, testID, children }: { title: string; hint?: string; testID?: string; children?: ReactNode }) {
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
      <Switch value={value} onValueChange={onChange} disabled={disabled === true} testID={testID} accessibilityLabel={label} />
    </View>
  );
}

/** The local date and time of a stored moment, or "" when there is none. */
export function when(iso: string | null | undefined): string {
  return formatDateTime(iso ?? '');
}

const styles = StyleSheet.create({
  loading: { paddingVertical: 48, alignItems: 'center' },
  section: { gap: 8 },
  title: { fontSize: 16, fontWeight: fontWeight.bold, color: theme.textStrong },
  hint: { fontSize: 12, color: theme.muted },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  toggleText: { flex: 1 },
  toggleLabel: { fontSize: 14, color: theme.textStrong },
});
