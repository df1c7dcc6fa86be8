import type { ReactNode } from 'react';
import { View } from 'react-native';

/** Hides its whole subtree from the screen reader; layout and drawing are unchanged. */
export function Decor({ children }: { children: ReactNode }) {
  return (
    <View accessible={false} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {children}
    </View>
  );
}
