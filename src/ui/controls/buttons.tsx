import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from '../icons/app-icon';
import { Decor } from '../icons/decor';
import type { LineIcon } from '../icons/line-icons';
import { fontWeight, radius, shadowPrimary } from '../theme/tokens';
import { theme } from '../theme/palette';
import type { Slop } from './hit-slop';
import { useKeepFocus } from './keep-focus';
import { useShownHint } from './shown-hint';
import { SlopPressable } from './slop-pressable';

export interface ButtonProps {
  label: string;
  onPress?: (() => void) | undefined;
  testID?: string | undefined;
  disabled?: boolean | undefined;
  busy?: boolean | undefined;
  trailingIcon?: LineIcon | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  accessibilityLabel?: string | undefined;
  /** Read after the label: what the button acts on where the label is the same on every row (the row's name). */
  hint?: string | undefined;
}

interface ButtonLook {
  box: ViewStyle;
  /** The border's width: the browser's press area reaches out from inside it. */
  border: number;
  fg: string;
}

// The buttons keep their 40-point look; two points above and below make them answer to 44.
const SLOP: Slop = { top: 2, bottom: 2, left: 0, right: 0 };

const PRIMARY: ButtonLook = { box: { backgroundColor: theme.primary, ...shadowPrimary }, border: 0, fg: theme.onBrand };
const SECONDARY: ButtonLook = {
  box: { backgroundColor: theme.card, borderColor: theme.accent },
  border: 1.5,
  fg: theme.accent,
};

/** Busy shows a spinner and takes no presses at full opacity; only `disabled` dims. A long label wraps to a second line rather than being cut. */
function ActionButton({
  look,
  label,
  onPress,
  testID,
  disabled = false,
  busy = false,
  trailingIcon,
  style,
  accessibilityLabel,
  hint = '',
}: ButtonProps & { look: ButtonLook }) {
  const inactive = disabled || busy;
  const { ref, onPressed, onBlur } = useKeepFocus(inactive);
  const shownHint = useShownHint();
  const { hintProps, hintNode } = shownHint(testID ?? 'button', hint);
  return (
    <SlopPressable
      ref={ref}
      onBlur={onBlur}
      onPress={() => {
        onPressed();
        onPress?.();
      }}
      disabled={inactive}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...hintProps}
      accessibilityState={{ disabled: inactive, busy }}
      slop={SLOP}
      border={look.border}
      style={({ pressed }) => [
        styles.button,
        look.box,
        { borderWidth: look.border, opacity: disabled ? 0.5 : pressed ? 0.8 : 1 },
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={look.fg} />
      ) : (
        <>
          <Text style={[styles.label, { color: look.fg }]} numberOfLines={2} adjustsFontSizeToFit>
            {label}
          </Text>
          {trailingIcon ? (
            <Decor>
              <AppIcon icon={trailingIcon} size="inline" color={look.fg} />
            </Decor>
          ) : null}
        </>
      )}
      {hintNode}
    </SlopPressable>
  );
}

export function PrimaryButton(props: ButtonProps) {
  return <ActionButton {...props} look={PRIMARY} />;
}

export function SecondaryButton(props: ButtonProps) {
  return <ActionButton {...props} look={SECONDARY} />;
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 14,
  },
  label: { fontSize: 13, fontWeight: fontWeight.bold, textAlign: 'center', flexShrink: 1 },
});
