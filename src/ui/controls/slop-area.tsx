import type { Slop } from './hit-slop';

/** Native pressables honour `hitSlop` themselves: nothing to draw. */
export function SlopArea(_props: { slop: Slop; border?: number | undefined }) {
  return null;
}
