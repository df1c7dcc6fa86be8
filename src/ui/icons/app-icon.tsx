import { Feather, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { theme } from '../theme';
import { Icon3D } from './icon-3d';
import type { LineIcon } from './line-icons';
import { ICON_3D_SUBSTITUTES, ICON_SIZE, type IconSize } from './sizes';

export type AppIconProps = { icon: LineIcon; size: IconSize; color: string; testID?: string };

/** Draws a line icon, or its 3D picture where it has one; a picture is dimmed when asked for the muted colour. */
export function AppIcon({ icon, size, color, testID }: AppIconProps) {
  const picture = ICON_3D_SUBSTITUTES.get(icon);
  const idProps = testID !== undefined ? { testID } : {};
  if (picture) return <Icon3D name={picture} size={size} dim={color === theme.muted} {...idProps} />;
  const pixels = ICON_SIZE[size];
  if (icon.family === 'material') {
    const glyph = icon.glyph as ComponentProps<typeof MaterialCommunityIcons>['name'];
    return <MaterialCommunityIcons name={glyph} size={pixels} color={color} {...idProps} />;
  }
  const glyph = icon.glyph as ComponentProps<typeof Feather>['name'];
  return <Feather name={glyph} size={pixels} color={color} {...idProps} />;
}
