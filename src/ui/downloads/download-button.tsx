import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SlopPressable } from '../controls/slop-pressable';
import { AppIcon } from '../icons/app-icon';
import { Decor } from '../icons/decor';
import { Download } from '../icons/line-icons';
import { fontWeight, radius } from '../theme/tokens';
import { theme } from '../theme/palette';

export interface DownloadButtonProps {
  label: string;
  accessibilityLabel?: string | undefined;
  onPress?: (() => void) | undefined;
  /** The row's download runs. */
  busy?: boolean | undefined;
  /** Shown in place of the label while busy. */
  progressText?: string | null | undefined;
  progressPercent?: number | null | undefined;
  disabled?: boolean | undefined;
  testID?: string | undefined;
}

function busyValue(percent: number | null | undefined, text: string | null | undefined) {
  if (typeof percent === 'number') return { min: 0, max: 100, now: percent };
  if (text) return { min: 0, max: 100, text };
  return undefined;
}

export function DownloadButton({
  label,
  accessibilityLabel,
  onPress,
  busy = false,
  progressText,
  progressPercent,
  disabled = false,
  testID,
}: DownloadButtonProps) {
  const inactive = disabled || busy;
  const value = busy ? busyValue(progressPercent, progressText) : undefined;
  return (
    <SlopPressable
      onPress={onPress}
      disabled={inactive}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: inactive, busy }}
      {...(value !== undefined ? { accessibilityValue: value } : {})}
      style={[styles.button, inactive && styles.inactive]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={theme.accent} />
      ) : (
        <Decor>
          <AppIcon icon={Download} size="inline" color={theme.accent} />
        </Decor>
      )}
      <View style={styles.textBox}>
        <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
          {busy && progressText ? progressText : label}
        </Text>
      </View>
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.borderStrong,
    backgroundColor: theme.surfaceMuted,
  },
  inactive: { opacity: 0.7 },
  textBox: { flexShrink: 1 },
  text: { fontSize: 11, fontWeight: fontWeight.semibold, color: theme.accent },
});
