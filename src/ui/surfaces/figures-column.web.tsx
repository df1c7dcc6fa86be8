import { View } from 'react-native';

import type { FiguresColumnProps } from './figures-column';

/**
 * A scroll area without a control takes arrow keys only from a focused box inside it, so the column stays a Tab
 * stop: a region named by the screen's title, so the stop says what it is rather than reading out every figure.
 */
export function FiguresColumn({ label, testID, style, children }: FiguresColumnProps) {
  return (
    <View testID={testID} focusable role="region" aria-label={label} style={style}>
      {children}
    </View>
  );
}
