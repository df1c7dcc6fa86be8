import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { HeaderTitle } from '../../shell/header-title';
import { SlopPressable, type Slop } from '../../ui/controls';
import { LanguageButton } from '../../ui/language';
import { fontWeight, radius, theme } from '../../ui/theme';

const RIGHT_RESERVE = 190;
const ABOVE = 6;
// The 32-point pills answer from the header's top (the window's edge on the web) to its foot, where the tab row
// begins: 44 points and more, the language pill's hairline border included; at the sides they keep within half
// the 8-point gap between them and inside the header's side room.
const PILL_SLOP: Slop = { top: ABOVE, bottom: 10, left: 4, right: 4 };
const SIGN_OUT_BORDER = 1;

/** The agent app's own header: title, language, and signing out straight away. */
export function AgentHeader({ onSignOut }: { onSignOut(): void }) {
  const t = useT();
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={[styles.header, { paddingTop: insets.top + ABOVE }]}>
      <HeaderTitle title={t('agPortalTitle')} reserve={RIGHT_RESERVE} />
      <View style={styles.actions}>
        <LanguageButton slop={PILL_SLOP} />
        <SlopPressable
          testID="agent-sign-out"
          accessibilityRole="button"
          accessibilityLabel={t('app.signOut')}
          onPress={onSignOut}
          slop={PILL_SLOP}
          border={SIGN_OUT_BORDER}
          style={({ pressed }) => [styles.signOut, pressed ? styles.pressed : null]}
        >
          <Text style={styles.signOutText}>{t('app.signOut')}</Text>
        </SlopPressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: PILL_SLOP.bottom,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  signOut: {
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: radius.pill,
    borderWidth: SIGN_OUT_BORDER,
    borderColor: theme.dangerBorder,
    backgroundColor: theme.dangerSoft,
  },
  signOutText: { fontSize: 12, fontWeight: fontWeight.semibold, color: theme.dangerText },
  pressed: { opacity: 0.8 },
});
