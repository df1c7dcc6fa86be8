import { Image } from 'react-native';

const LOGO = require('../../assets/images/logo.png') as number;

export type LogoMarkProps = { size?: number; testID?: string };

/** The app's logo picture; it keeps its colours when the system inverts them. */
export function LogoMark({ size = 28, testID }: LogoMarkProps) {
  return (
    <Image
      source={LOGO}
      accessibilityIgnoresInvertColors
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size * 0.27 }}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}
