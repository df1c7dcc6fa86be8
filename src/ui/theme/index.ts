export { theme, authTheme, type ThemePalette } from './palette';
export {
  pillTones,
  pillTonesDark,
  radius,
  fontWeight,
  type,
  spacing,
  squircle,
  glass,
  authGlass,
  shadowSm,
  shadowPrimary,
  type PillTone,
  type PillColors,
  type GlassTokens,
  type ShadowStyle,
} from './tokens';
