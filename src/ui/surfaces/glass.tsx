import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BlurPanel } from '../../platform/blur';
import { glass, radius, squircle } from '../theme/tokens';
import { theme } from '../theme/palette';
import { useReduceTransparency } from './use-reduce-transparency';

export type GlassProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  intensity?: number;
  strong?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** The translucent panel; a solid card when the user reduces transparency. */
export function Glass({
  children,
  style,
  intensity = glass.blur,
  strong = false,
  testID,
  accessibilityLabel,
}: GlassProps) {
  const reduce = useReduceTransparency();
  const a11y = {
    ...(testID !== undefined ? { testID } : {}),
    // A label names a box only where it has a role: the browser drops it from a plain one.
    ...(accessibilityLabel !== undefined ? { role: 'group' as const, accessibilityLabel } : {}),
  };
  if (reduce) {
    return (
      <View style={[styles.box, styles.solid, style]} {...a11y}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} {...a11y}>
      <BlurPanel intensity={intensity} tint="light" style={StyleSheet.absoluteFill} />
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: strong ? glass.fillStrong : glass.fill }]}
      />
      <View pointerEvents="none" style={styles.highlight} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    ...squircle,
    borderRadius: radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: glass.border,
    overflow: 'hidden',
  },
  solid: { backgroundColor: theme.card, borderColor: theme.border },
  highlight: {
    position: 'absolute',
    top: 0,
    left: 12,
    right: 12,
    height: StyleSheet.hairlineWidth,
    backgroundColor: glass.highlight,
  },
});
