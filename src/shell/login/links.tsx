import { StyleSheet, Text, View } from 'react-native';

import { authTheme } from '../../ui/theme/palette';
import { fontWeight } from '../../ui/theme/tokens';

/**
 * A line of text ending in a link that switches the segment. Its lines are 44 points tall, so the link answers to a
 * finger; ten of them lie in the gaps above and below, and the form keeps its spacing.
 */
export function SwitchLine({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <Text style={styles.text}>{`${text} `}</Text>
      <Text accessibilityRole="link" onPress={onPress} testID={testID} style={styles.link}>
        {link}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', marginVertical: -10 },
  text: { fontSize: 13, lineHeight: 44, color: authTheme.muted },
  link: { fontSize: 13, lineHeight: 44, color: authTheme.accent, fontWeight: fontWeight.semibold },
});
