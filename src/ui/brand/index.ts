export { BrandBackground } from './brand-background';
export { /** @public */ GRID_CELL, /** @public */ GRID_OPACITY } from './grid';
export {
  /** @public */ MARK_VIEWBOX,
  /** @public */ MARK_COLORS,
  /** @public */ MARK_SQUARE,
  /** @public */ MARK_GLYPH,
  /** @public */ MARK_UPPER_CIRCLE,
  /** @public */ MARK_LOWER_CIRCLE,
  /** @public */ MARK_GLYPH_PATH,
} from './mark';
