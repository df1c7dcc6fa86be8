import { BlurView } from 'expo-blur';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurPanelProps = {
  intensity?: number;
  tint?: 'light' | 'dark' | 'default';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A panel that blurs what lies behind it; decorative, so it takes no touches. */
export function BlurPanel({ intensity = 50, tint = 'default', style, testID }: BlurPanelProps) {
  return (
    <BlurView
      intensity={intensity}
      tint={tint}
      pointerEvents="none"
      style={style}
      {...(testID === undefined ? {} : { testID })}
    />
  );
}
