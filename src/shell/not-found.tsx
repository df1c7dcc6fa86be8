import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { BrandBackground } from '../ui/brand/brand-background';
import { PrimaryButton } from '../ui/controls/buttons';
import { authTheme } from '../ui/theme/palette';
import { fontWeight } from '../ui/theme/tokens';
import { LogoMark } from './logo-mark';

/**
 * An address that names no screen: the app's own page, with the way back to the start. Signed-out users never
 * see it: the gate sends them to sign in.
 */
export function NotFoundScreen() {
  const t = useT();
  const router = useRouter();
  return (
    <View role="main" style={styles.fill} testID="not-found">
      <BrandBackground variant="hero" />
      <View style={styles.center}>
        <LogoMark size={64} />
        <Text accessibilityRole="header" aria-level={1} testID="not-found-text" style={styles.text}>
          {t('app.pageNotFound')}
        </Text>
        {/* "/" sends every user on to its landing slot (or the first-run language prompt). */}
        <PrimaryButton label={t('app.backToStart')} testID="not-found-home" onPress={() => router.replace('/')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  text: { color: authTheme.textStrong, fontSize: 17, fontWeight: fontWeight.semibold, textAlign: 'center' },
});
