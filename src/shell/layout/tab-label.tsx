import { StyleSheet, View } from 'react-native';
import { Badge, Label } from 'expo-router/react-navigation';

import { fontWeight, theme } from '../../ui/theme';

const BADGE_SIZE = 19;
const WORD_BREAK = '\u200B';

export type TabLabelProps = { label: string; color: string; badge: string; badgeColor: string };

/**
 * A tab's label with its count badge. The badge follows the label in reading order, so what the tab shows
 * reads "Cases 3" as its spoken label does, and is drawn at the icon's upper right.
 */
export function TabLabel({ label, color, badge, badgeColor }: TabLabelProps) {
  return (
    <View style={styles.box}>
      <Label tintColor={color} style={styles.label}>
        {/* An invisible word break, so that the label and the count read as two words. */}
        {badge !== '' ? `${label}${WORD_BREAK}` : label}
      </Label>
      {badge !== '' ? (
        <Badge visible size={BADGE_SIZE} style={[styles.badge, { backgroundColor: badgeColor, color: theme.onBrand }]}>
          {badge}
        </Badge>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  label: { fontSize: 10, fontWeight: fontWeight.medium },
  badge: { position: 'absolute', bottom: '100%', left: '50%', marginBottom: 12 },
});
