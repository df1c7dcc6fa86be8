import { View } from 'react-native';

import type { Slop } from './hit-slop';

/**
 * The browser ignores `hitSlop`: an invisible box reaching past the pressable's edges takes the taps there
 * (they bubble to the pressable, its parent). Render it as the pressable's first child.
 */
export function SlopArea({ slop }: { slop: Slop }) {
  return (
    <View
      aria-hidden
      style={{ position: 'absolute', top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right }}
    />
  );
}
