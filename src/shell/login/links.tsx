import { StyleSheet, Text, View } from 'react-native';

import { authTheme, fontWeight } from '../../ui/theme';

/** A line of text ending in a link that switches the segment. */
export function SwitchLine({ text, link, onPress, testID }: { text: string; link: string; onPress: () => void; testID: string }) {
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
  line: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 13, color: authTheme.muted },
  link: { fontSize: 13, color: authTheme.accent, fontWeight: fontWeight.semibold },
});
