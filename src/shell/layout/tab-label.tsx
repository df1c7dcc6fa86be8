import { StyleSheet, View } from 'react-native';
import { Badge, Label } from 'expo-router/react-navigation';

import { fontWeight, theme } from '../../ui/theme';

const BADGE_SIZE = 19;
const LABEL_SIZE = 10;
const WORD_BREAK = '\u200B';
/** The navigator's tab button pads its content by this much a side; a label may take the tab's whole width. */
const TAB_SIDE_PADDING = 5;

export type TabLabelProps = {
  label: string;
  color: string;
  badge: string;
  badgeColor: string;
  /** Told whether the label takes two lines, so the bar can grow to hold them. */
  onTwoLines?: ((twoLines: boolean) => void) | undefined;
};

/**
 * A tab's label with its count badge. The badge follows the label in reading order, so what the tab shows
 * reads "Cases 3" as its spoken label does, and is drawn at the icon's upper right. A label wider than its tab
 * (a narrow window, a large zoom) takes a second line rather than run into the next tab.
 */
export function TabLabel({ label, color, badge, badgeColor, onTwoLines }: TabLabelProps) {
  return (
    <View style={styles.box}>
      <Label
        tintColor={color}
        numberOfLines={2}
        style={styles.label}
        onLayout={(event) => onTwoLines?.(event.nativeEvent.layout.height > LABEL_SIZE * 1.8)}
      >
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
  box: { alignSelf: 'stretch', marginHorizontal: -TAB_SIDE_PADDING },
  label: { fontSize: LABEL_SIZE, fontWeight: fontWeight.medium },
  badge: { position: 'absolute', bottom: '100%', left: '50%', marginBottom: 12 },
});
