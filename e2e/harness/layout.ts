import type { Page } from 'playwright-core';

export interface LayoutCheck {
  /** The element to look inside (a dialog, the header), the first of them drawn; the whole page by default. */
  within?: string;
  /** A cut text must still show this many of its characters (all of a shorter one); 6 by default. */
  least?: number;
}

/**
 * Layout faults of the screen as it stands: two controls whose shown parts cross, a control reaching past the
 * window's left or right edge (a sideways scrolling row's clipped chips aside), the page scrolling sideways, and
 * a text cut so short that fewer than `least` of its characters show. A control's shown part is its box cut by the
 * boxes that clip it and by the window; a control and one inside it do not count as crossing, nor do controls hidden
 * from accessibility (press areas, measuring copies) or a sheet's empty backdrop, which lies under its panel.
 * Each fault is one line naming the controls or the text.
 */
export function layoutFaults(page: Page, { within = 'body', least = 6 }: LayoutCheck = {}): Promise<string[]> {
  return page.evaluate(
    ({ selector, least }) => {
      const CONTROLS =
        '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],[role="radio"],button,a[href],input,textarea';
      // Screens kept mounted behind the shown one hold copies of the same parts: the one drawn counts.
      const root = Array.from(document.querySelectorAll(selector)).find((node) => node.getClientRects().length > 0);
      if (!root) return [`${selector} is not shown`];
      const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const hidden = (node: Element) =>
        node.closest('[aria-hidden="true"]') !== null || getComputedStyle(node).visibility === 'hidden';
      const nameOf = (node: HTMLElement) =>
        node.dataset.testid ??
        `${node.getAttribute('role') ?? node.tagName.toLowerCase()} "${(node.getAttribute('aria-label') ?? node.innerText).trim().slice(0, 40)}"`;
      /** The part of the element's box its clipping ancestors and the window let show, or null. */
      const shownBox = (node: Element) => {
        const own = node.getBoundingClientRect();
        let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
        for (let up = node.parentElement; up; up = up.parentElement) {
          if (!clips(getComputedStyle(up))) continue;
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        top = Math.max(top, 0);
        bottom = Math.min(bottom, window.innerHeight);
        return right - left > 1 && bottom - top > 1 ? { left, top, right, bottom } : null;
      };
      const faults: string[] = [];

      const backdrop = (node: HTMLElement) =>
        node.innerText.trim() === '' &&
        node.querySelector('img,svg') === null &&
        node.getBoundingClientRect().width >= window.innerWidth - 1;
      const controls = Array.from(root.querySelectorAll<HTMLElement>(CONTROLS))
        .filter((node) => !hidden(node) && !backdrop(node))
        .map((node) => ({ node, box: shownBox(node) }))
        .filter(
          (entry): entry is { node: HTMLElement; box: NonNullable<ReturnType<typeof shownBox>> } => entry.box !== null,
        );
      controls.forEach((a, i) => {
        for (const b of controls.slice(i + 1)) {
          if (a.node.contains(b.node) || b.node.contains(a.node)) continue;
          const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (width > 1 && height > 1) faults.push(`overlap: ${nameOf(a.node)} × ${nameOf(b.node)}`);
        }
        const own = a.node.getBoundingClientRect();
        const scrolledAside = a.box.left > own.left + 1 || a.box.right < own.right - 1;
        if (!scrolledAside && (own.left < -1 || own.right > window.innerWidth + 1))
          faults.push(`off the window: ${nameOf(a.node)}`);
      });
      if (document.documentElement.scrollWidth > window.innerWidth + 1)
        faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth}`);

      for (const node of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
        const text = Array.from(node.childNodes)
          .filter((child) => child.nodeType === Node.TEXT_NODE)
          .map((child) => child.textContent ?? '')
          .join('')
          .trim();
        if (text === '' || hidden(node) || getComputedStyle(node).opacity === '0') continue;
        const box = shownBox(node);
        if (!box) continue;
        const style = getComputedStyle(node);
        const cut =
          (style.textOverflow === 'ellipsis' || clips(style)) &&
          (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1);
        if (!cut) continue;
        // Count the characters drawn wholly inside the text's own box, an ellipsis' width short of its end.
        const own = node.getBoundingClientRect();
        const ellipsis = style.textOverflow === 'ellipsis' ? parseFloat(style.fontSize) : 0;
        const range = document.createRange();
        let shown = 0;
        for (const child of Array.from(node.childNodes)) {
          if (child.nodeType !== Node.TEXT_NODE) continue;
          const length = child.textContent?.length ?? 0;
          for (let at = 0; at < length; at += 1) {
            range.setStart(child, at);
            range.setEnd(child, at + 1);
            const glyph = range.getBoundingClientRect();
            if (glyph.width === 0) continue;
            if (glyph.right <= own.right - ellipsis + 0.5 && glyph.bottom <= own.bottom + 0.5) shown += 1;
          }
        }
        if (shown < Math.min(least, text.length)) faults.push(`cut to a stub: "${text.slice(0, 40)}" shows ${shown}`);
      }
      return faults;
    },
    { selector: within, least: Number.isFinite(least) ? least : Number.MAX_SAFE_INTEGER },
  );
}
