import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { HeaderTitle } from '../../shell/header-title';
import { LanguageButton } from '../../ui/language';
import { fontWeight, radius, theme } from '../../ui/theme';

const RIGHT_RESERVE = 190;

/** The agent app's own header: title, language, and signing out straight away. */
export function AgentHeader({ onSignOut }: { onSignOut(): void }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.header, { paddingTop: insets.top + 6 }]}>
      <HeaderTitle title={t('agPortalTitle')} reserve={RIGHT_RESERVE} />
      <View style={styles.actions}>
        <LanguageButton />
        <Pressable
          testID="agent-sign-out"
          accessibilityRole="button"
          accessibilityLabel={t('app.signOut')}
          onPress={onSignOut}
          hitSlop={6}
          style={({ pressed }) => [styles.signOut, pressed ? styles.pressed : null]}
        >
          <Text style={styles.signOutText}>{t('app.signOut')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signOut: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: theme.dangerBorder,
    backgroundColor: theme.dangerSoft,
  },
  signOutText: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.dangerText },
  pressed: { opacity: 0.8 },
});
