import { entriesOf, type TargetEntry } from './registry';
import type { Measurable } from './scroll-handle';

export type Rect = { x: number; y: number; width: number; height: number };

const REVEAL_MARGIN = 24;
const SETTLE_WAIT_MS = 150;

function measure(view: Measurable | null): Promise<Rect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    try {
      view.measureInWindow((x, y, width, height) => {
        const values = [x, y, width, height];
        resolve(values.every(Number.isFinite) ? { x, y, width, height } : null);
      });
    } catch {
      resolve(null);
    }
  });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Scrolls a target lying outside its screen's visible part to 24 points below the scroll view's top. */
async function reveal(entry: TargetEntry): Promise<void> {
  const scroller = entry.handle?.ref.current;
  if (!entry.handle || !scroller) return;
  const [target, frame] = await Promise.all([measure(entry.view.current), measure(scroller)]);
  if (!target || !frame) return;
  const inside = target.y >= frame.y && target.y + target.height <= frame.y + frame.height;
  if (inside) return;
  const offset = Number.isFinite(entry.handle.offset.current) ? entry.handle.offset.current : 0;
  try {
    scroller.scrollTo({ y: Math.max(0, offset + (target.y - frame.y) - REVEAL_MARGIN), animated: false });
  } catch {
    return;
  }
  await wait(SETTLE_WAIT_MS);
}

/**
 * The window rectangles of the targets of `ids` (at most one unless `allTargets`); only the walk's
 * first hit may be scrolled into view. Never fails: what cannot be found is left out.
 */
export async function measureTargets(ids: readonly string[], allTargets: boolean): Promise<Rect[]> {
  const found: Rect[] = [];
  for (const id of ids) {
    for (const entry of entriesOf(id)) {
      if (found.length === 0) await reveal(entry);
      const rect = await measure(entry.view.current);
      if (!rect || !(rect.width > 0) || !(rect.height > 0)) continue;
      found.push(rect);
      if (!allTargets) return found;
    }
  }
  return found;
}

export function unionRect(rects: readonly Rect[]): Rect | null {
  if (rects.length === 0) return null;
  const left = Math.min(...rects.map((r) => r.x));
  const top = Math.min(...rects.map((r) => r.y));
  const right = Math.max(...rects.map((r) => r.x + r.width));
  const bottom = Math.max(...rects.map((r) => r.y + r.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}
