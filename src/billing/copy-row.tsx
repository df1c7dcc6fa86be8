import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../i18n';
import { AppIcon, Check, Decor } from '../ui/icons';
import { copyText } from '../ui/hooks';
import { fontWeight, theme } from '../ui/theme';
import { SlopPressable, type Slop } from '../ui/controls';

/** How long a copied detail says "Copied". */
export const COPIED_MS = 1500;

export interface CopyRowProps {
  label: string;
  value: string;
  testID: string;
}

// The 36-point button answers to 44 over half the 8-point gaps between the rows, and 8 to each side.
const COPY_SLOP: Slop = { top: 4, bottom: 4, left: 8, right: 8 };

/** One payout detail with a copy button; nothing when the value is empty. */
export function CopyRow({ label, value, testID }: CopyRowProps) {
  const t = useT();
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  if (value === '') return null;

  const copy = async () => {
    if (!(await copyText(value))) return;
    setCopied(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text selectable style={styles.value}>
          {value}
        </Text>
      </View>
      <SlopPressable
        onPress={() => void copy()}
        accessibilityRole="button"
        accessibilityLabel={`${t('pay.copy')}: ${label}`}
        testID={testID}
        slop={COPY_SLOP}
        style={styles.button}
      >
        {copied ? (
          <Decor>
            <AppIcon icon={Check} size="badge" color={theme.successText} />
          </Decor>
        ) : null}
        <Text style={[styles.buttonText, { color: copied ? theme.successText : theme.accent }]}>
          {t(copied ? 'pay.copied' : 'pay.copy')}
        </Text>
      </SlopPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, gap: 2 },
  label: { fontSize: 11, color: theme.textSecondary },
  value: { fontSize: 14, color: theme.textStrong, fontWeight: fontWeight.semibold },
  button: { minHeight: 36, flexDirection: 'row', alignItems: 'center', gap: 4 },
  buttonText: { fontSize: 13, fontWeight: fontWeight.semibold },
});
