/** A view's vertical extent in window coordinates. */
export type Span = { y: number; height: number };

const REVEAL_MARGIN = 12;

/**
 * The scroll offset that brings `target` fully into `frame` by the shortest move, `margin` clear of the edge it
 * comes in at; null when it is already inside. A target taller than the frame shows its top.
 */
export function revealOffset(target: Span, frame: Span, offset: number, margin = REVEAL_MARGIN): number | null {
  const above = target.y - frame.y;
  const below = target.y + target.height - (frame.y + frame.height);
  if (above >= 0 && below <= 0) return null;
  const move = above < 0 || target.height + margin * 2 > frame.height ? above - margin : below + margin;
  return Math.max(0, offset + move);
}
