/** The brand mark in a square drawing space of 1024 units a side. */
/** @public */ export const MARK_VIEWBOX = 1024;

/** @public */ export const MARK_COLORS = Object.freeze({
  blue: '#1755E4',
  glyph: '#F0F2F7',
  dotUpper: '#B0BEDB',
  dotLower: '#CED4EA',
});

/** @public */ export const MARK_SQUARE = Object.freeze({ x: 0, y: 0, size: 1024, radius: 272 });

/** The initial: a straight back at `left`, a flat run to `curveStart`, then one round sweep out to `right`. */
export const MARK_GLYPH = Object.freeze({ left: 176, top: 252, bottom: 772, curveStart: 352, right: 596 });

export const MARK_UPPER_CIRCLE = Object.freeze({ cx: 766, cy: 370, r: 101 });

export const MARK_LOWER_CIRCLE = Object.freeze({ cx: 766, cy: 611, r: 144 });

function glyphPath({ left, top, bottom, curveStart, right }: typeof MARK_GLYPH): string {
  const rx = right - curveStart;
  const ry = (bottom - top) / 2;
  return `M${left} ${top}H${curveStart}A${rx} ${ry} 0 0 1 ${curveStart} ${bottom}H${left}Z`;
}

export const MARK_GLYPH_PATH = glyphPath(MARK_GLYPH);
