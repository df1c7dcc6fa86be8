import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fontWeight, theme } from '../ui/theme';

/** The first-load spinner of a screen. */
export function LoadingFill({ testID }: { testID: string }) {
  return (
    <View testID={testID} style={styles.fill}>
      <ActivityIndicator color={theme.accent} />
    </View>
  );
}

/** A screen title (level one) or section header (level two), announced as a header. */
export function SectionTitle({ text, large = false }: { text: string; large?: boolean }) {
  return (
    <Text accessibilityRole="header" aria-level={large ? 1 : 2} style={large ? styles.title : styles.section}>
      {text}
    </Text>
  );
}

/** A list screen's header: its title and subtitle over the screen's own controls. */
export function ListHeader({ title, subtitle, children }: { title: string; subtitle: string; children?: ReactNode }) {
  return (
    <View style={styles.header}>
      <SectionTitle text={title} large />
      <Text style={styles.subtitle}>{subtitle}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.bg },
  title: { fontSize: 20, fontWeight: fontWeight.extrabold, color: theme.textStrong },
  header: { gap: 10, paddingBottom: 4 },
  subtitle: { fontSize: 12, color: theme.textSecondary },
  section: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong, marginTop: 4 },
});
