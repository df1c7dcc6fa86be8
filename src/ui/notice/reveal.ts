import type { Measurable, ScrollHandle } from '../tour/scroll-handle';
import { revealOffset, type Span } from './reveal-offset';

function spanOf(view: Measurable): Promise<Span | null> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((_x, y, _width, height) =>
        resolve(Number.isFinite(y) && Number.isFinite(height) ? { y, height } : null),
      );
    } catch {
      resolve(null);
    }
  });
}

/** Scrolls the screen's scroll view, when there is one, until the view is fully in sight. */
export async function revealView(view: Measurable | null, handle: ScrollHandle | null): Promise<void> {
  const scroller = handle?.ref.current;
  if (!view || !handle || !scroller) return;
  const [target, frame] = await Promise.all([spanOf(view), spanOf(scroller)]);
  if (!target || !frame) return;
  const offset = revealOffset(target, frame, Number.isFinite(handle.offset.current) ? handle.offset.current : 0);
  if (offset !== null) scroller.scrollTo({ y: offset, animated: true });
}
