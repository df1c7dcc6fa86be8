import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing, theme, type } from '../ui/theme';
import { detailText } from './detail-styles';

export interface FactProps {
  label: string;
  children: ReactNode;
  /** The whole row instead of half of it. */
  wide?: boolean | undefined;
  testID?: string | undefined;
}

/** One labelled fact of a case; a plain text fact is spoken as "label: text". */
export function Fact({ label, children, wide = false, testID }: FactProps) {
  const plain = typeof children === 'string' || typeof children === 'number';
  return (
    <View
      style={[styles.cell, wide && styles.wide]}
      testID={testID}
      {...(plain
        ? {
            accessible: true,
            role: 'group' as const,
            accessibilityLabel: `${label.replace(/:\s*$/, '')}: ${String(children)}`,
          }
        : {})}
    >
      <Text style={styles.label}>{label}</Text>
      {plain ? <Text style={detailText.body}>{children}</Text> : children}
    </View>
  );
}

/** The rows that facts wrap into. */
export function FactGrid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md, columnGap: spacing.md },
  cell: { flexGrow: 1, flexBasis: '40%', gap: 2 },
  wide: { flexBasis: '100%' },
  label: { fontSize: type.caption, color: theme.muted },
});
