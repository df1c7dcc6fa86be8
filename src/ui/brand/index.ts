export { BrandBackground } from './brand-background';
export { GRID_CELL, GRID_OPACITY } from './grid';
export {
  MARK_VIEWBOX,
  MARK_COLORS,
  MARK_SQUARE,
  MARK_GLYPH,
  MARK_UPPER_CIRCLE,
  MARK_LOWER_CIRCLE,
  MARK_GLYPH_PATH,
} from './mark';
