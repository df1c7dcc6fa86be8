import { Icon3D } from '../../ui/icons/icon-3d';
import { TAB_ICON_3D, type IconSize } from '../../ui/icons/sizes';
import { theme } from '../../ui/theme/palette';
import type { TabId } from './tabs';

export type TabIconProps = { id: TabId; size: IconSize; color: string; testID?: string };

/** A tab's picture; dimmed exactly when drawn in the tab bar's inactive tint. */
export function TabIcon({ id, size, color, testID }: TabIconProps) {
  const name = TAB_ICON_3D[id];
  if (!name) return null;
  return <Icon3D name={name} size={size} dim={color === theme.muted} {...(testID !== undefined ? { testID } : {})} />;
}
