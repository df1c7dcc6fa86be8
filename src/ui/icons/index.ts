export { AppIcon } from './app-icon';
export { Decor } from './decor';
export { Icon3D } from './icon-3d';
export { /** @public */ ICON_3D, type Icon3DName } from './pictures';
export { /** @public */ ICON_SIZE, /** @public */ ICON_STROKE, /** @public */ TAB_ICON_3D } from './sizes';
export * from './line-icons';
