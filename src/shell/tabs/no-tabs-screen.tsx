import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../core/session';
import { useT } from '../../i18n';
import { Card } from '../../ui/controls/card';
import { SecondaryButton } from '../../ui/controls/buttons';
import { Screen } from '../../ui/surfaces/screen';
import { fontWeight } from '../../ui/theme/tokens';
import { theme } from '../../ui/theme/palette';
import { LogoMark } from '../logo-mark';

/** What a signed-in user whose role opens no tab sees: the way out. */
export function NoTabsScreen() {
  const t = useT();
  const { logout } = useAuth();
  const insets = useSafeAreaInsets();
  // The index route has no header, so the card keeps clear of the status bar itself.
  return (
    <Screen style={{ paddingTop: insets.top + 8 }}>
      <Card glass style={styles.card} testID="no-tabs">
        <LogoMark size={44} />
        <Text accessibilityRole="header" aria-level={2} style={styles.title}>
          {t('app.name')}
        </Text>
        <SecondaryButton label={t('app.signOut')} testID="no-tabs-sign-out" onPress={() => void logout()} />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 14, paddingVertical: 28 },
  title: { fontSize: 17, fontWeight: fontWeight.bold, color: theme.textStrong },
});
