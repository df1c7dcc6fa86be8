import { Slot, useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../core/session';
import { useT } from '../i18n';
import { BrandBackground } from '../ui/brand/brand-background';
import { BANNER_COLORS_DARK } from '../ui/controls/banner';
import { PrimaryButton } from '../ui/controls/buttons';
import { authTheme } from '../ui/theme/palette';
import { LogoMark } from './logo-mark';
import { SIGN_IN_PATH } from './sign-in-path';

const AUTH_GROUP = '(auth)';

/** Holds the routes back until the session is known, and keeps each user on the side of the sign-in wall it belongs to. */
export function Gate() {
  const { status, retry } = useAuth();
  const segments = useSegments();
  const router = useRouter();
  const inAuthGroup = segments[0] === AUTH_GROUP;

  useEffect(() => {
    if (status === 'signedOut' && !inAuthGroup) router.replace(SIGN_IN_PATH);
    else if (status === 'signedIn' && inAuthGroup) router.replace('/');
  }, [status, inAuthGroup, router]);

  if (status === 'loading' || status === 'retry') {
    return <StartupPanel retrying={status === 'retry'} onRetry={retry} />;
  }
  return <Slot />;
}

function StartupPanel({ retrying, onRetry }: { retrying: boolean; onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.fill} testID={retrying ? 'startup-retry' : 'startup-loading'}>
      <BrandBackground variant="hero" />
      <View style={styles.center}>
        <LogoMark size={64} />
        {retrying ? (
          <>
            <Text accessibilityRole="alert" style={styles.error}>
              {t('app.cannotConnect')}
            </Text>
            <PrimaryButton label={t('app.retry')} testID="retry" onPress={onRetry} />
          </>
        ) : (
          <ActivityIndicator size="large" color={authTheme.accent} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  error: { color: BANNER_COLORS_DARK.danger.fg, fontSize: 15, textAlign: 'center' },
});
