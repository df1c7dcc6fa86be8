import { Image } from 'react-native';
import { ICON_3D, type Icon3DName } from './pictures';
import { ICON_3D_SIZE, type IconSize } from './sizes';

export type Icon3DProps = { name: Icon3DName; size: IconSize; dim?: boolean; testID?: string };

export function Icon3D({ name, size, dim = false, testID }: Icon3DProps) {
  const side = ICON_3D_SIZE[size];
  return (
    <Image
      source={ICON_3D[name]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      style={{ width: side, height: side, opacity: dim ? 0.5 : 1 }}
      {...(testID !== undefined ? { testID } : {})}
    />
  );
}
