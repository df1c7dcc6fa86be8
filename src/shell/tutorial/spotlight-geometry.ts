import type { Rect } from '../../ui/tour';

/** How far the hole reaches beyond the target on every side. */
const SPOTLIGHT_MARGIN = 6;

export type Pane = { left: number; top: number; width: number; height: number };

/** The hole around the target, cut at the window's edges, and the four veil panes around it. */
export function spotlightLayout(rect: Rect, width: number, height: number): { hole: Pane; panes: Pane[] } {
  const p = SPOTLIGHT_MARGIN;
  const left = Math.max(0, rect.x - p);
  const top = Math.max(0, rect.y - p);
  const holeWidth = Math.min(width, rect.x + rect.width + p) - left;
  const holeHeight = Math.min(height, rect.y + rect.height + p) - top;
  return {
    hole: { left, top, width: holeWidth, height: holeHeight },
    panes: [
      { left: 0, top: 0, width, height: top },
      { left: 0, top: top + holeHeight, width, height: Math.max(0, height - top - holeHeight) },
      { left: 0, top, width: left, height: holeHeight },
      { left: left + holeWidth, top, width: Math.max(0, width - left - holeWidth), height: holeHeight },
    ],
  };
}

/** The step card docks at the top when the target's centre lies in the lower half, else at the bottom. */
export function cardDocksTop(rect: Rect | null, windowHeight: number): boolean {
  return rect !== null && rect.y + rect.height / 2 > windowHeight / 2;
}
