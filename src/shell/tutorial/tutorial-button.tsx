import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useAuth } from '../../core/session';
import { useT } from '../../i18n';
import { HEADER_SLOP, SlopPressable } from '../../ui/controls';
import { Icon3D } from '../../ui/icons';
import { fontWeight, radius, theme } from '../../ui/theme';
import { tutorialPillFits } from '../header-title';
import { hasTutorial } from './tours';
import { useTutorial } from './tutorial-provider';

/** The header's pill that opens the tours; clinics only, and only where the header has room for it. */
export function TutorialButton() {
  const t = useT();
  const { user } = useAuth();
  const { open } = useTutorial();
  const { width } = useWindowDimensions();
  if (!user || !hasTutorial(user.role) || !tutorialPillFits(width)) return null;
  return (
    <SlopPressable
      testID="tutorial-button"
      accessibilityRole="button"
      accessibilityLabel={t('tutorialModalTitle')}
      slop={HEADER_SLOP}
      onPress={open}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Icon3D name="info" size="badge" />
      <Text numberOfLines={1} style={styles.label}>
        {t('tutorialBtn').toUpperCase()}
      </Text>
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: theme.surfaceMuted,
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 10, fontWeight: fontWeight.bold, color: theme.textStrong },
});
