import type { ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useTAnywhere } from '../i18n';
import { FullError } from '../ui/controls/full-error';
import { theme } from '../ui/theme/palette';

/**
 * What a route shows in place of a screen that failed to render: the kit's full-screen error with a
 * retry that renders the route again. The root layout's copy stands outside every provider.
 */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  const t = useTAnywhere();
  return (
    <View style={styles.fill}>
      <FullError
        message={t('app.screenError')}
        retryLabel={t('app.retry')}
        onRetry={() => void retry()}
        testID="route-error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.bg },
});
