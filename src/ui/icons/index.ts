export { AppIcon, type AppIconProps } from './app-icon';
export { Decor } from './decor';
export { Icon3D, type Icon3DProps } from './icon-3d';
export { ICON_3D, type Icon3DName } from './pictures';
export { ICON_SIZE, ICON_3D_SIZE, ICON_STROKE, TAB_ICON_3D, type IconSize } from './sizes';
export * from './line-icons';
