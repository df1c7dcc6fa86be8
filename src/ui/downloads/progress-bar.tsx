import { StyleSheet, View } from 'react-native';

import { radius } from '../theme/tokens';
import { theme } from '../theme/palette';

export const PROGRESS_COLORS = Object.freeze({ track: theme.borderStrong, fill: theme.accent });

/** Rounded to a whole number and held to 0–100. */
export function heldPercent(percent: number): number {
  const whole = Math.round(percent);
  return Number.isFinite(whole) ? Math.min(100, Math.max(0, whole)) : 0;
}

export interface ProgressBarProps {
  percent: number;
  label?: string | undefined;
  testID?: string | undefined;
}

export function ProgressBar({ percent, label, testID }: ProgressBarProps) {
  const held = heldPercent(percent);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: held }}
      testID={testID}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${held}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: radius.sm, overflow: 'hidden', backgroundColor: PROGRESS_COLORS.track },
  fill: { height: 6, backgroundColor: PROGRESS_COLORS.fill },
});
