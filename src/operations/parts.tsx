import { StyleSheet, Text } from 'react-native';

import { fontWeight, theme } from '../ui/theme';

/** A screen title (level one) or section header (level two), announced as a header. */
export function SectionTitle({ text, large = false }: { text: string; large?: boolean }) {
  return (
    <Text accessibilityRole="header" aria-level={large ? 1 : 2} style={large ? styles.title : styles.section}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: fontWeight.extrabold, color: theme.textStrong },
  section: { fontSize: 14, fontWeight: fontWeight.bold, color: theme.textStrong, marginTop: 4 },
});
