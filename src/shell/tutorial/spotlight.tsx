import { StyleSheet, View } from 'react-native';

import type { Rect } from '../../ui/tour';
import { radius, theme } from '../../ui/theme';
import { spotlightLayout } from './spotlight-geometry';

export type SpotlightProps = { rect: Rect; width: number; height: number };

/** A veil over everything but the target; the panes swallow touches, the hole lets them through. */
export function Spotlight({ rect, width, height }: SpotlightProps) {
  const { hole, panes } = spotlightLayout(rect, width, height);
  return (
    <View testID="tour-spotlight" pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {panes.map((pane, index) => (
        <View key={index} onStartShouldSetResponder={() => true} style={[styles.pane, pane]} />
      ))}
      <View pointerEvents="none" style={[styles.ring, hole]} />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { position: 'absolute', backgroundColor: 'rgba(2, 6, 23, 0.72)' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: theme.accent, borderRadius: radius.md },
});
