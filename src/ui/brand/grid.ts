export const GRID_CELL = 40;
export const GRID_OPACITY = 0.03;

export type GridLine = { x1: number; y1: number; x2: number; y2: number };

/** The hero grid for a window: vertical lines first, then horizontal ones; the last of each may lie past the edge. */
export function gridLines(width: number, height: number): { vertical: GridLine[]; horizontal: GridLine[] } {
  const columns = Math.ceil(width / GRID_CELL) + 1;
  const rows = Math.ceil(height / GRID_CELL) + 1;
  const vertical = Array.from({ length: columns }, (_, i) => ({
    x1: i * GRID_CELL,
    y1: 0,
    x2: i * GRID_CELL,
    y2: height,
  }));
  const horizontal = Array.from({ length: rows }, (_, i) => ({
    x1: 0,
    y1: i * GRID_CELL,
    x2: width,
    y2: i * GRID_CELL,
  }));
  return { vertical, horizontal };
}

/** The grid as one path: a single element draws it, instead of one per line. */
export function gridPath(width: number, height: number): string {
  const { vertical, horizontal } = gridLines(width, height);
  return [...vertical, ...horizontal].map(({ x1, y1, x2, y2 }) => `M${x1} ${y1}L${x2} ${y2}`).join('');
}
