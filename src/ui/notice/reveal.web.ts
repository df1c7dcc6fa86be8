import type { Measurable, ScrollHandle } from '../tour/scroll-handle';

/** The browser scrolls every scrolling box around the element, sheets and dialogs included. */
export function revealView(view: Measurable | null, _handle: ScrollHandle | null): Promise<void> {
  const element = view as unknown as { scrollIntoView?: (options: ScrollIntoViewOptions) => void } | null;
  element?.scrollIntoView?.({ block: 'nearest' });
  return Promise.resolve();
}
