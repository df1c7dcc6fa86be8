export type Slop = { top: number; bottom: number; left: number; right: number };

/**
 * The reach of the header's small controls (tutorial pill, language pill, bell): each answers to at least
 * 44×44 points without growing; the sides stay short of the 8-point gap between neighbours.
 */
export const HEADER_SLOP: Slop = { top: 12, bottom: 12, left: 4, right: 4 };

/**
 * The slop of a bordered pressable's `SlopArea`, which the web places inside the border: the border's width is added
 * so the area reaches `slop` past the pressable's outer edge, as `hitSlop` does.
 */
export function pastBorder(slop: Slop, border: number): Slop {
  return { top: slop.top + border, bottom: slop.bottom + border, left: slop.left + border, right: slop.right + border };
}
