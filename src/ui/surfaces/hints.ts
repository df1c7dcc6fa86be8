export const HINT_THRESHOLD = 6;
const HINT_STEP = 0.8;

export type ScrollMeasures = { viewport: number; content: number; offset: number };

/** Which edge hints show: "more" when over 6 points wait beyond the far edge, "back" (horizontal only) when scrolled over 6. */
export function scrollHints({ viewport, content, offset }: ScrollMeasures, horizontal: boolean) {
  return {
    more: viewport > 0 && content - viewport - offset > HINT_THRESHOLD,
    back: horizontal && offset > HINT_THRESHOLD,
  };
}

/** A more tap aims 0.8 of a viewport on, never past the end. */
export function moreTarget({ viewport, content, offset }: ScrollMeasures): number {
  return Math.min(content - viewport, offset + HINT_STEP * viewport);
}

/** A back tap aims 0.8 of a viewport back, never before the start. */
export function backTarget({ viewport, offset }: ScrollMeasures): number {
  return Math.max(0, offset - HINT_STEP * viewport);
}
