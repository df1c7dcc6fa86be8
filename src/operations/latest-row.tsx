import { StyleSheet, Text, View } from 'react-native';

import { StatusPill } from '../cases';
import { spokenStatusText, statusLabel, type AppCase } from '../core/cases';
import { SlopPressable } from '../ui/controls';
import { fontWeight, theme } from '../ui/theme';

export interface LatestRowProps {
  c: AppCase;
  t: (key: string) => string;
  onOpen: () => void;
}

/** One of the newest cases, with the client's status wording. */
export function LatestRow({ c, t, onOpen }: LatestRowProps) {
  const status = statusLabel(t, c.status, true);
  return (
    <SlopPressable
      testID={`dashboard-case-${c.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${c.caseNumber}. ${c.patientName}. ${spokenStatusText(status)}`}
      onPress={onOpen}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Text style={styles.number}>{c.caseNumber}</Text>
        <Text numberOfLines={1} style={styles.patient}>
          {c.patientName}
        </Text>
      </View>
      <StatusPill status={c.status} label={status} />
    </SlopPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: theme.border,
  },
  pressed: { backgroundColor: theme.surfaceMuted },
  left: { flex: 1, gap: 2 },
  number: { fontFamily: 'monospace', fontWeight: fontWeight.bold, fontSize: 13, color: theme.textStrong },
  patient: { fontSize: 12, color: theme.textSecondary },
});
