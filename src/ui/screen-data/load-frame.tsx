import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isApiError } from '../../core/api';
import { loadErrorOf, type LoadError } from '../../core/loader';
import { useT } from '../../i18n';
import { Banner } from '../controls/banner';
import { FullError } from '../controls/full-error';
import { AlertTriangle } from '../icons/line-icons';
import { Screen } from '../surfaces/screen';
import { theme } from '../theme/palette';

/** The kit's text for any failed load but a lost connection ("Could not load cases…"), whatever the screen lists. */
const LOAD_FAILED_KEY = 'cases.loadFailed';

/** The text of a failure: the connection's own for a lost connection, the screen's (`otherKey`) for the rest. */
function failureKey(error: LoadError | null, otherKey = LOAD_FAILED_KEY): string {
  return error === 'network' ? 'app.cannotConnect' : otherKey;
}

/** A failure rule for screens that call a lost connection only that: a cancelled request counts as a failure. */
export function connectionErrorOf(error: unknown): LoadError {
  return isApiError(error) && error.kind === 'aborted' ? 'failed' : loadErrorOf(error);
}

export interface LoadFrameProps {
  /** With `children`: once this is there (not null), the frame shows them. */
  data?: unknown;
  children?: ReactNode;
  error: LoadError | null;
  /** Prefix of the test ids: `-loading`, and `-error` with its button `-error-retry`. */
  testID: string;
  /** The screen's text for a failure other than a lost connection. */
  failedKey?: string;
  onRetry(): unknown;
  /** "fill": fills the screen; "screen": the same inside the app's screen frame; "inline": in a tab's body. */
  placeholder?: 'fill' | 'screen' | 'inline';
}

/** What a screen shows before it has data: a spinner until the first answer, then a failure in full with its retry. */
export function LoadFrame({ data, children, error, testID, failedKey, onRetry, placeholder = 'fill' }: LoadFrameProps) {
  const t = useT();
  if (data !== undefined && data !== null) return <>{children}</>;
  const shown =
    error !== null ? (
      <FullError
        testID={`${testID}-error`}
        message={t(failureKey(error, failedKey))}
        retryLabel={t('app.retry')}
        onRetry={() => void onRetry()}
      />
    ) : (
      <View testID={`${testID}-loading`} style={styles[placeholder]}>
        <ActivityIndicator color={theme.accent} />
      </View>
    );
  return placeholder === 'screen' ? <Screen>{shown}</Screen> : shown;
}

/** Above data that a later load failed to renew: the failure, as a warning. */
export function StaleBanner({
  error,
  testID,
  failedKey,
}: {
  error: LoadError | null;
  testID: string;
  failedKey?: string;
}) {
  const t = useT();
  return error !== null ? (
    <Banner testID={testID} tone="warning" icon={AlertTriangle} text={t(failureKey(error, failedKey))} />
  ) : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inline: { paddingVertical: 48, alignItems: 'center' },
});
