import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { fontWeight, radius, theme } from '../../ui/theme';
import { payLabelKey } from '../data';

export type PillTone = 'paid' | 'unpaid' | 'other';

const TONES: Readonly<Record<PillTone, { bg: string; fg: string; border: string }>> = {
  paid: { bg: theme.successSoft, fg: theme.successText, border: theme.successBorder },
  unpaid: { bg: theme.dangerSoft, fg: theme.dangerText, border: theme.dangerBorder },
  other: { bg: theme.warningSoft, fg: theme.warningText, border: theme.warningBorder },
};

export interface PillProps {
  label: string;
  tone: PillTone;
  testID?: string | undefined;
}

/** A small capsule label, as wide as its text. */
export function Pill({ label, tone, testID }: PillProps) {
  const colors = TONES[tone];
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: colors.bg, borderColor: colors.border }]}>
      <Text style={[styles.text, { color: colors.fg }]}>{label}</Text>
    </View>
  );
}

const payTone = (status: string): PillTone => (status === 'paid' ? 'paid' : status === 'unpaid' ? 'unpaid' : 'other');

/** An order's payment status. */
export function PayPill({ status, testID }: { status: string; testID?: string | undefined }) {
  const t = useT();
  return <Pill label={t(payLabelKey(status))} tone={payTone(status)} testID={testID} />;
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  text: { fontSize: 11, fontWeight: fontWeight.bold },
});
