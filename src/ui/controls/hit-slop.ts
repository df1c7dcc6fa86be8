export type Slop = { top: number; bottom: number; left: number; right: number };

/**
 * The reach of the header's small controls (tutorial pill, language pill, bell): each answers to at least
 * 44×44 points without growing; the sides stay short of the 8-point gap between neighbours.
 */
export const HEADER_SLOP: Slop = { top: 12, bottom: 12, left: 4, right: 4 };
