import { useT } from '../../i18n';
import { SlopPressable } from '../../ui/controls/slop-pressable';
import type { Slop } from '../../ui/controls/hit-slop';
import { AppIcon } from '../../ui/icons/app-icon';
import { Eye, EyeOff } from '../../ui/icons/start-icons';
import { authTheme } from '../../ui/theme/palette';

// The 18-point eye fills the 44-point field row's height, reaches left over the 8-point gap to the input and right
// over the row's padding and edge.
const SLOP: Slop = { top: 13, bottom: 13, left: 8, right: 18 };

export function PasswordToggle({ shown, onToggle }: { shown: boolean; onToggle: () => void }) {
  const t = useT();
  return (
    <SlopPressable
      onPress={onToggle}
      slop={SLOP}
      testID="toggle-password"
      accessibilityRole="button"
      accessibilityLabel={t(shown ? 'app.hidePassword' : 'app.showPassword')}
    >
      <AppIcon icon={shown ? EyeOff : Eye} size="inline" color={authTheme.muted} />
    </SlopPressable>
  );
}
