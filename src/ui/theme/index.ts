export { theme, authTheme, /** @public */ type ThemePalette } from './palette';
export {
  pillTones,
  /** @public */ pillTonesDark,
  radius,
  fontWeight,
  type,
  spacing,
  touchTarget,
  squircle,
  glass,
  /** @public */ authGlass,
  /** @public */ shadowSm,
  /** @public */ shadowPrimary,
  type PillColors,
} from './tokens';
