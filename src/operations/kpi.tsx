import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, radius, theme } from '../ui/theme';

export interface KpiProps {
  label: string;
  value: string;
  note?: string | undefined;
  danger?: boolean | undefined;
  testID?: string | undefined;
}

/** A figure tile: label, value and an optional note, spoken as one. Tiles take half a wrapping row each. */
export function Kpi({ label, value, note, danger = false, testID }: KpiProps) {
  const hasNote = note !== undefined && note !== '';
  const spoken = `${label}: ${value}${hasNote ? `. ${note}` : ''}`;
  return (
    <View testID={testID} accessible role="group" accessibilityLabel={spoken} style={styles.tile}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID ? `${testID}-value` : undefined} style={[styles.value, danger && styles.danger]}>
        {value}
      </Text>
      {hasNote ? (
        <Text testID={testID ? `${testID}-note` : undefined} style={styles.note}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

export interface NumProps {
  label: string;
  value: string;
  danger?: boolean | undefined;
  testID?: string | undefined;
}

/** A small labelled number of a clinic row; cells wrap two to a row. */
export function Num({ label, value, danger = false, testID }: NumProps) {
  return (
    <View testID={testID} accessible role="group" accessibilityLabel={`${label}: ${value}`} style={styles.num}>
      <Text style={styles.numLabel}>{label}</Text>
      <Text style={[styles.numValue, danger && styles.danger]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexBasis: '47%',
    flexGrow: 1,
    backgroundColor: theme.card,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: theme.border,
    padding: 12,
    gap: 4,
  },
  label: { fontSize: 11, color: theme.muted, fontWeight: fontWeight.medium },
  value: { fontSize: 18, color: theme.textStrong, fontWeight: fontWeight.extrabold },
  danger: { color: theme.dangerText },
  note: { fontSize: 11, color: theme.textSecondary },
  num: { flexBasis: '47%', flexGrow: 1, gap: 2 },
  numLabel: { fontSize: 10, color: theme.muted },
  numValue: { fontSize: 13, color: theme.textStrong, fontWeight: fontWeight.semibold },
});
