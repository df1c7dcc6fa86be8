import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, pillTones, radius, type PillColors } from '../ui/theme';

type StatusTone = 'info' | 'indigo' | 'warning' | 'purple' | 'orange' | 'success' | 'neutral';

const TONES: Readonly<Record<string, StatusTone>> = {
  new: 'info',
  assigned: 'indigo',
  designing: 'warning',
  qc_review: 'purple',
  adjustment: 'orange',
  completed: 'success',
  shipped: 'success',
};

/** @public */ export const PILL_COLORS: Readonly<Record<StatusTone, PillColors>> = {
  info: pillTones.info,
  indigo: pillTones.indigo,
  warning: pillTones.warning,
  purple: pillTones.purple,
  orange: pillTones.orange,
  success: pillTones.success,
  neutral: pillTones.neutral,
};

/** @public */ export function statusTone(status: string): StatusTone {
  return Object.prototype.hasOwnProperty.call(TONES, status) ? (TONES[status] ?? 'neutral') : 'neutral';
}

/** Shipped shares the success tone but stands out from completed with its own dark pair. */
export function statusPillColors(status: string): PillColors {
  return status === 'shipped' ? pillTones.shipped : PILL_COLORS[statusTone(status)];
}

export interface StatusPillProps {
  status: string;
  /** Already translated. */
  label: string;
  testID?: string | undefined;
  accessibilityLabel?: string | undefined;
}

export function StatusPill({ status, label, testID, accessibilityLabel }: StatusPillProps) {
  const colors = statusPillColors(status);
  const spoken = accessibilityLabel !== undefined && accessibilityLabel !== '';
  return (
    <View
      testID={testID}
      style={[styles.pill, { backgroundColor: colors.bg }]}
      {...(spoken ? { accessible: true, role: 'group' as const, accessibilityLabel } : {})}
    >
      <Text style={[styles.label, { color: colors.fg }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 2 },
  label: { fontSize: 10, fontWeight: fontWeight.bold },
});
