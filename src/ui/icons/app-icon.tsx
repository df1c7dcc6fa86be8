import { theme } from '../theme/palette';
import { Icon3D } from './icon-3d';
import type { LineIcon } from './line-icons';
import { ICON_SIZE, ICON_STROKE, pictureOf, type IconSize } from './sizes';

export type AppIconProps = { icon: LineIcon; size: IconSize; color: string; testID?: string };

/** Draws a line icon, or its 3D picture where it has one; a picture is dimmed when asked for the muted colour. */
export function AppIcon({ icon: Line, size, color, testID }: AppIconProps) {
  const picture = pictureOf(Line);
  const idProps = testID !== undefined ? { testID } : {};
  if (picture) return <Icon3D name={picture} size={size} dim={color === theme.muted} {...idProps} />;
  return (
    <Line
      size={ICON_SIZE[size]}
      color={color}
      strokeWidth={ICON_STROKE}
      absoluteStrokeWidth={false}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
      {...idProps}
    />
  );
}
