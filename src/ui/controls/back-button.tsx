import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { useT } from '../../i18n';
import { AppIcon } from '../icons/app-icon';
import { ChevronLeft } from '../icons/line-icons';
import { theme } from '../theme/palette';

export interface BackButtonProps {
  color?: string | undefined;
  /** Where to go when there is no screen to go back to, "/" when absent. */
  fallback?: Href | undefined;
  disabled?: boolean | undefined;
}

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function BackButton({ color = theme.textStrong, fallback, disabled = false }: BackButtonProps) {
  const router = useRouter();
  const t = useT();
  const goBack = () => {
    if (disabled) return;
    if (router.canGoBack()) router.back();
    else router.replace(fallback ?? '/');
  };
  return (
    <Pressable
      onPress={goBack}
      disabled={disabled}
      testID="back"
      accessibilityRole="button"
      accessibilityLabel={t('cases.a11yBack')}
      accessibilityState={{ disabled }}
      hitSlop={SLOP}
      style={[styles.target, disabled && styles.disabled]}
    >
      <AppIcon icon={ChevronLeft} size="nav" color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
});
