import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface FiguresColumnProps {
  /** The screen's title, which names the column on the web. */
  label: string;
  testID: string;
  style?: StyleProp<ViewStyle> | undefined;
  children: ReactNode;
}

/** The content column of a scrolling screen that holds no control: the keyboard's stop from which it scrolls. */
export function FiguresColumn({ testID, style, children }: FiguresColumnProps) {
  return (
    <View testID={testID} focusable style={style}>
      {children}
    </View>
  );
}
