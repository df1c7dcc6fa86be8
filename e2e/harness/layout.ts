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

/**
 * Faults of the header's right-hand controls as drawn: one that covers the back button (its box crosses Back's, or
 * a tap on Back's middle lands on it) or reaches past the window's left or right edge.
 */
export function headerFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const banner = Array.from(document.querySelectorAll('[role="banner"]')).find(
      (node) => node.getClientRects().length > 0,
    );
    if (!banner) return ['no header is shown'];
    const nameOf = (node: HTMLElement) =>
      node.dataset.testid ?? `${node.getAttribute('role') ?? node.tagName.toLowerCase()} "${node.innerText.trim()}"`;
    const back = banner.querySelector<HTMLElement>('[data-testid="back"]');
    const backBox = back?.getBoundingClientRect();
    const faults: string[] = [];
    for (const control of Array.from(banner.querySelectorAll<HTMLElement>('[role="button"],button,a[href]'))) {
      if (control === back || control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > window.innerWidth + 1) faults.push(`off the window: ${nameOf(control)}`);
      if (
        backBox &&
        Math.min(box.right, backBox.right) - Math.max(box.left, backBox.left) > 1 &&
        Math.min(box.bottom, backBox.bottom) - Math.max(box.top, backBox.top) > 1
      )
        faults.push(`covers Back: ${nameOf(control)}`);
    }
    if (back && backBox) {
      const hit = document.elementFromPoint(backBox.left + backBox.width / 2, backBox.top + backBox.height / 2);
      if (!hit || !back.contains(hit))
        faults.push(`a tap on Back lands on: ${hit ? nameOf(hit as HTMLElement) : 'nothing'}`);
    }
    return faults;
  });
}

/** Search fields whose frame crosses a control beside it (the filter button of its bar, most often). */
export function searchFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (node: Element) => node.getClientRects().length > 0 && node.closest('[aria-hidden="true"]') === null;
    const faults: string[] = [];
    for (const input of Array.from(document.querySelectorAll<HTMLElement>('input[role="searchbox"]')).filter(shown)) {
      // The field's frame: the box round the input that focuses it.
      const frame = input.parentElement?.closest<HTMLElement>('[tabindex="-1"]') ?? input;
      const row = frame.parentElement?.parentElement ?? frame;
      for (const other of Array.from(row.querySelectorAll<HTMLElement>('[role="button"],button')).filter(shown)) {
        if (frame.contains(other)) continue;
        const near = other.getBoundingClientRect();
        // The input may run out of its frame, or the frame out of its place in the row.
        const crosses = [frame, input].some((part) => {
          const box = part.getBoundingClientRect();
          const width = Math.min(box.right, near.right) - Math.max(box.left, near.left);
          const height = Math.min(box.bottom, near.bottom) - Math.max(box.top, near.top);
          return width > 1 && height > 1;
        });
        if (crosses)
          faults.push(`overlap: ${input.dataset.testid ?? 'search'} × ${other.dataset.testid ?? other.innerText}`);
      }
    }
    return faults;
  });
}

/**
 * Faults of the tab bar's labels as drawn: a label reaching out of its tab (into the next one, or below the bar),
 * two labels whose letters cross, and a label cut short.
 */
export function tabLabelFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bar = Array.from(document.querySelectorAll('[role="navigation"]')).find(
      (node) => node.getClientRects().length > 0,
    );
    if (!bar) return ['no tab bar is shown'];
    const range = document.createRange();
    const tabs = Array.from(bar.querySelectorAll<HTMLElement>('[data-testid^="tab-"]')).map((tab) => {
      // The letters the tab shows, its count badge aside, as one box.
      let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
      const cut: string[] = [];
      for (const text of Array.from(tab.querySelectorAll<HTMLElement>('*'))) {
        const own = Array.from(text.childNodes).filter(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );
        if (own.length === 0 || getComputedStyle(text).position === 'absolute') continue;
        const style = getComputedStyle(text);
        if (
          (style.textOverflow === 'ellipsis' || style.overflow !== 'visible') &&
          (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
        )
          cut.push(text.innerText.trim());
        // Letter by letter: a space left hanging at a line's end is drawn past it.
        for (const child of own) {
          const letters = child.textContent ?? '';
          for (let at = 0; at < letters.length; at += 1) {
            if (/\s|\u200B/.test(letters.charAt(at))) continue;
            range.setStart(child, at);
            range.setEnd(child, at + 1);
            const rect = range.getBoundingClientRect();
            if (rect.width === 0) continue;
            left = Math.min(left, rect.left);
            top = Math.min(top, rect.top);
            right = Math.max(right, rect.right);
            bottom = Math.max(bottom, rect.bottom);
          }
        }
      }
      return {
        id: tab.dataset.testid ?? '',
        box: tab.getBoundingClientRect(),
        letters: { left, top, right, bottom },
        cut,
      };
    });
    const faults: string[] = [];
    tabs.forEach((tab, i) => {
      for (const text of tab.cut) faults.push(`cut: ${tab.id} "${text}"`);
      if (
        tab.letters.left < tab.box.left - 1 ||
        tab.letters.right > tab.box.right + 1 ||
        tab.letters.bottom > Math.min(tab.box.bottom, window.innerHeight) + 1
      )
        faults.push(`out of its tab: ${tab.id}`);
      for (const other of tabs.slice(i + 1)) {
        const width = Math.min(tab.letters.right, other.letters.right) - Math.max(tab.letters.left, other.letters.left);
        const height =
          Math.min(tab.letters.bottom, other.letters.bottom) - Math.max(tab.letters.top, other.letters.top);
        if (width > 0.5 && height > 0.5) faults.push(`labels cross: ${tab.id} × ${other.id}`);
      }
    });
    return faults;
  });
}
