import { StyleSheet, Text } from 'react-native';

import { useKeepFocus } from '../../ui/controls/keep-focus';
import { SlopPressable } from '../../ui/controls/slop-pressable';
import { AppIcon } from '../../ui/icons/app-icon';
import { Decor } from '../../ui/icons/decor';
import type { LineIcon } from '../../ui/icons/line-icons';
import { fontWeight, radius } from '../../ui/theme/tokens';

export type SubmitButtonProps = {
  label: string;
  icon: LineIcon;
  color: string;
  textColor: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The sign-in screen's submit: while busy it keeps a label of its own ("Verifying…") and dims. Pressed from
 * the keyboard, it takes the focus back once the answer is in, so a refusal leaves the keyboard on the form.
 */
export function SubmitButton({ label, icon, color, textColor, busy, onPress, testID }: SubmitButtonProps) {
  const { ref, onPressed, onBlur } = useKeepFocus(busy);
  return (
    <SlopPressable
      ref={ref}
      onBlur={onBlur}
      onPress={() => {
        onPressed();
        onPress();
      }}
      disabled={busy}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [styles.button, { backgroundColor: color, opacity: busy ? 0.6 : pressed ? 0.85 : 1 }]}
    >
      <Text style={[styles.label, { color: textColor }]}>{label}</Text>
      <Decor>
        <AppIcon icon={icon} size="inline" color={textColor} />
      </Decor>
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  label: { fontSize: 14, fontWeight: fontWeight.bold },
});
