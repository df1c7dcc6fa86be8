import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Glass } from '../surfaces/glass';
import { glass as glassTokens, radius, squircle } from '../theme/tokens';
import { theme } from '../theme/palette';
import { useShownHint } from './shown-hint';

export interface CardProps {
  children?: ReactNode | undefined;
  glass?: boolean | undefined;
  onPress?: (() => void) | undefined;
  style?: StyleProp<ViewStyle> | undefined;
  testID?: string | undefined;
  accessibilityLabel?: string | undefined;
  /** What a pressable card shows beyond its spoken label, read after it. */
  hint?: string | undefined;
  accessibilityActions?: readonly AccessibilityActionInfo[] | undefined;
  onAccessibilityAction?: ((event: AccessibilityActionEvent) => void) | undefined;
}

export function Card({
  children,
  glass = false,
  onPress,
  style,
  testID,
  accessibilityLabel,
  hint = '',
  accessibilityActions,
  onAccessibilityAction,
}: CardProps) {
  const shownHint = useShownHint();
  if (!onPress) {
    if (glass) {
      return (
        <Glass
          style={[styles.inset, style]}
          {...(testID !== undefined ? { testID } : {})}
          {...(accessibilityLabel !== undefined ? { accessibilityLabel } : {})}
        >
          {children}
        </Glass>
      );
    }
    return (
      <View
        testID={testID}
        {...(accessibilityLabel !== undefined ? { role: 'group' as const, accessibilityLabel } : {})}
        style={[styles.plain, style]}
      >
        {children}
      </View>
    );
  }
  const { hintProps, hintNode } = shownHint(testID ?? 'card', hint);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...hintProps}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      style={({ pressed }) =>
        glass ? { opacity: pressed ? 0.85 : 1 } : [styles.plain, pressed && styles.pressed, style]
      }
    >
      {glass ? <Glass style={[styles.inset, style]}>{children}</Glass> : children}
      {hintNode}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  plain: {
    backgroundColor: theme.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: glassTokens.border,
    borderRadius: radius.xl,
    ...squircle,
    padding: 10,
  },
  pressed: { backgroundColor: theme.surfaceMuted },
  inset: { padding: 10 },
});
