import { View } from 'react-native';

import type { Slop } from './hit-slop';

/**
 * The browser ignores `hitSlop`: an invisible box reaching past the pressable's edges takes the taps there
 * (they bubble to the pressable, its parent). Render it as the pressable's first child. It is placed from inside
 * the pressable's border, so a bordered pressable passes its `border` width to reach as far as `hitSlop` does.
 */
export function SlopArea({ slop, border = 0 }: { slop: Slop; border?: number | undefined }) {
  return (
    <View
      aria-hidden
      style={{
        position: 'absolute',
        top: -(slop.top + border),
        bottom: -(slop.bottom + border),
        left: -(slop.left + border),
        right: -(slop.right + border),
      }}
    />
  );
}
