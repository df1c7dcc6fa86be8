import type { Page } from 'playwright-core';
import { screenshot } from './flow';

export interface TapTarget {
  /** The control's test id, or its role and text when it has none. */
  name: string;
  width: number;
  height: number;
}

/**
 * The controls shown whole in the window whose reach is under `min`×`min` points. A control's reach is its own box
 * together with the boxes of everything inside it (the web draws a press area wider than the control as an
 * invisible box inside it), cut to what the scrolling or clipping boxes around it let through. An input inside a
 * frame that focuses it (a pressable the keyboard skips, `tabindex="-1"`) reaches as far as the frame, whatever
 * buttons of its own the frame holds beside it. A control
 * whose reach runs past an edge that its list can still scroll across is left for the window where it shows whole.
 * With `byPoints`, the reach is also found where a tap lands: from the control's centre outwards along its two
 * middle lines, as far as `elementFromPoint` still gives the control (or its frame), so a press area that a
 * neighbour drawn over it covers counts only where it shows through; a control covered at its centre is not
 * measured.
 */
export function smallTargets(page: Page, min = 44, options: ReachOptions = {}): Promise<TapTarget[]> {
  const measure = { least: min, byPoints: options.byPoints === true };
  return page.evaluate(({ least, byPoints }) => {
    const CONTROLS =
      '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="switch"],[role="radio"],button,a[href],input,textarea';
    const inView = (rect: DOMRect) =>
      rect.width > 0 &&
      rect.height > 0 &&
      rect.left >= 0 &&
      rect.top >= 0 &&
      rect.right <= window.innerWidth &&
      rect.bottom <= window.innerHeight;
    const found: TapTarget[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(CONTROLS))) {
      const own = control.getBoundingClientRect();
      if (!inView(own) || control.closest('[aria-hidden="true"]') || getComputedStyle(control).visibility === 'hidden')
        continue;
      let { left, top, right, bottom } = own;
      const frame = control.matches('input,textarea')
        ? control.parentElement?.closest<HTMLElement>('[tabindex="-1"]')
        : null;
      // The frame's own buttons (a search's clear button) take their part of it; the field takes the rest.
      const reach = frame && frame.querySelectorAll('input,textarea').length === 1 ? frame : control;
      for (const inner of [reach, ...Array.from(reach.querySelectorAll<HTMLElement>('*'))]) {
        const box = inner.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        left = Math.min(left, box.left);
        top = Math.min(top, box.top);
        right = Math.max(right, box.right);
        bottom = Math.max(bottom, box.bottom);
      }
      let whole = true;
      for (let up = control.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        if (
          own.left < clip.left - 1 ||
          own.top < clip.top - 1 ||
          own.right > clip.right + 1 ||
          own.bottom > clip.bottom + 1
        )
          whole = false;
        // A reach cut by an edge that its list can still scroll across shows whole once scrolled.
        const scrollsOn = {
          top: up.scrollTop > 0 && top < clip.top,
          bottom: up.scrollTop + up.clientHeight < up.scrollHeight - 1 && bottom > clip.bottom,
          left: up.scrollLeft > 0 && left < clip.left,
          right: up.scrollLeft + up.clientWidth < up.scrollWidth - 1 && right > clip.right,
        };
        if (Object.values(scrollsOn).some(Boolean)) whole = false;
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      // Scrolled partly out of its list, press area and all: measured where it shows whole.
      if (!whole) continue;
      let width = Math.round(right - left);
      let height = Math.round(bottom - top);
      if (byPoints) {
        const lands = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && reach.contains(hit);
        };
        const x = (own.left + own.right) / 2;
        const y = (own.top + own.bottom) / 2;
        if (!lands(x, y)) continue;
        const run = (dx: number, dy: number) => {
          let steps = 0;
          while (lands(x + dx * (steps + 1), y + dy * (steps + 1))) steps += 1;
          return steps;
        };
        width = Math.min(width, run(-1, 0) + run(1, 0) + 1);
        height = Math.min(height, run(0, -1) + run(0, 1) + 1);
      }
      if (width >= least && height >= least) continue;
      const name =
        control.dataset.testid ??
        `${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${(control.getAttribute('aria-label') ?? control.innerText).trim().slice(0, 40)}"`;
      found.push({ name, width, height });
    }
    return found;
  }, measure);
}

export interface ReachOptions {
  /** Also measure the reach by where taps land (`elementFromPoint`), not only by the boxes drawn. */
  byPoints?: boolean;
}

/** A control that a flow lets answer to less than 44 points, matched by its name, with the reason. */
export interface ShortAllowance {
  id: RegExp;
  why: string;
}

/**
 * The controls of the screen as it stands, teeth and the allowed ones aside, that answer to less than 44×44 points,
 * each as "screen: name width×height"; the screenshot keeps its look comparable.
 */
export async function shortReach(
  page: Page,
  screen: string,
  allowed: readonly ShortAllowance[] = [],
  options: ReachOptions = {},
): Promise<string[]> {
  await page.waitForTimeout(400);
  await screenshot(page, `tap-targets--${screen}`);
  const small = await smallTargets(page, 44, options);
  return small
    .filter((target) => !target.name.startsWith('tooth-') && !allowed.some((entry) => entry.id.test(target.name)))
    .map((target) => `${screen}: ${target.name} ${target.width}×${target.height}`);
}

/**
 * The short controls of a screen from its top to its end, scrolled a window at a time by the wheel, turned over
 * the window's middle column a little below its middle.
 */
export async function shortReachWhole(page: Page, screen: string, options: ReachOptions = {}): Promise<string[]> {
  const short = new Set<string>();
  const window = page.viewportSize() ?? { width: 390, height: 844 };
  for (let step = 0; step < 12; step += 1) {
    for (const entry of await shortReach(page, `${screen}-${step}`, [], options))
      short.add(entry.replace(/^[^:]+-\d+: /, `${screen}: `));
    const before = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).reduce((sum, node) => sum + node.scrollTop, 0),
    );
    await page.mouse.move(window.width / 2, Math.round(window.height * 0.57));
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    const after = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*')).reduce((sum, node) => sum + node.scrollTop, 0),
    );
    if (after === before) break;
  }
  return [...short];
}
