import { Pressable } from 'react-native';

import { useT } from '../../i18n';
import { AppIcon, Eye, EyeOff } from '../../ui/icons';
import { authTheme } from '../../ui/theme';

const SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const t = useT();
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={SLOP}
      testID="toggle-password"
      accessibilityRole="button"
      accessibilityLabel={t(shown ? 'app.hidePassword' : 'app.showPassword')}
    >
      <AppIcon icon={shown ? EyeOff : Eye} size="inline" color={authTheme.muted} />
    </Pressable>
  );
}
